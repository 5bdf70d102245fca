import * as Font from 'expo-font';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { removeSavedImageCall, removeSavedImagesCall } from '../api/albumCalls';
import type { SavedImage } from '../app/accountRecords';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { useUser, type UserContextValue } from '../app/UserContext';
import { downloadImage } from '../device/downloadMedia';
import { ICON_FONTS } from '../ui/iconFonts';
import { AlbumScreen } from './AlbumScreen';

jest.mock('../api/albumCalls', () => ({
  removeSavedImageCall: jest.fn(),
  removeSavedImagesCall: jest.fn(),
}));
jest.mock('../device/downloadMedia', () => ({ downloadImage: jest.fn() }));
// The animation library reads every value of the plain objects an animated style holds,
// once the frames run; a presented sheet's style holds the react-native module, some of whose
// exports need native modules this runtime lacks. Behind a prototype of its own, the module
// is not read through.
Object.setPrototypeOf(jest.requireActual('react-native'), Object.create(Object.prototype));

// What a person expects of the album after every step, whatever came before.
interface Model {
  ids: string[];
  /** The picture the full view shows; none while it is closed. */
  inView: string | undefined;
  isSelecting: boolean;
  selection: string[];
  saves: number;
}

interface Real {
  store: () => UserContextValue;
}

type AlbumCommand = fc.AsyncCommand<Model, Real>;

const urlOf = (imageId: string) => `https://cdn.test/${imageId}.png`;
const picture = (imageId: string): SavedImage => ({
  __typename: 'SavedImage',
  imageId,
  imageUrl: urlOf(imageId),
  imageSize: 'ONE_TO_ONE',
  profanityState: 'SAFE',
  prompt: `prompt of ${imageId}`,
});

const settle = () =>
  act(async () => {
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const cells = () => screen.queryAllByTestId('album-cell');
const shownIdOf = (cell: ReturnType<typeof cells>[number]) =>
  String(within(cell).UNSAFE_getByProps({ contentFit: 'cover' }).props.recyclingKey);

/** The cell that shows the picture, wherever the list has drawn it. */
function cellShowing(imageId: string) {
  const found = cells().find((cell) => shownIdOf(cell) === imageId);
  if (!found) throw new Error(`No cell shows ${imageId}`);
  return found;
}

// The gesture library hands a gesture its new handlers on the runtime's own next turn (it
// took `setImmediate` before the clock was faked): the pager's swipe then knows the list
// as it is now.
const realSetImmediate: (done: () => void) => void = jest.requireActual('timers').setImmediate;
const gestureUpdated = () =>
  act(async () => {
    act(() => jest.runOnlyPendingTimers());
    await new Promise<void>((done) => realSetImmediate(done));
  });

async function confirmDelete() {
  fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
  await settle();
}

/** Every cell is named by its place in the list and marked when selected; the full view
 * shows, and downloads, the picture the person moved to. */
function expectAlbumAsModelled(model: Model, real: Real) {
  expect(real.store().savedImages.map((image) => image.imageId)).toEqual(model.ids);
  const drawn = cells();
  expect(drawn).toHaveLength(model.ids.length);
  for (const cell of drawn) {
    const imageId = shownIdOf(cell);
    expect(cell.props.accessibilityLabel).toBe(`Saved picture ${model.ids.indexOf(imageId) + 1}`);
    if (model.isSelecting) {
      expect(cell.props.accessibilityState).toEqual({
        checked: model.selection.includes(imageId),
      });
    }
  }
  const download = screen.queryByRole('button', { name: 'Download' });
  if (model.inView === undefined) {
    expect(download).toBeNull();
    return;
  }
  expect(download).not.toBeNull();
  jest.mocked(downloadImage).mockClear();
  press('Download');
  expect(downloadImage).toHaveBeenCalledWith(urlOf(model.inView));
}

const command = (
  name: string,
  check: (model: Readonly<Model>) => boolean,
  run: (model: Model, real: Real) => Promise<void>,
): AlbumCommand => ({
  check,
  run: async (model, real) => {
    await run(model, real);
    expectAlbumAsModelled(model, real);
  },
  toString: () => name,
});

// A picture saved from a result while the album is on screen goes to the front.
const save = () =>
  command(
    'save',
    () => true,
    async (model, real) => {
      model.saves += 1;
      const imageId = `new-${model.saves}`;
      act(() => real.store().setSavedImages((images) => [picture(imageId), ...images]));
      model.ids.unshift(imageId);
    },
  );

// A reload of the account no longer lists a picture (deleted on another device).
const goneElsewhere = (at: number) =>
  command(
    `picture ${at} gone after a reload`,
    (model) => model.ids.length > 0,
    async (model, real) => {
      const gone = model.ids[at % model.ids.length];
      const seenAt = model.inView === undefined ? -1 : model.ids.indexOf(model.inView);
      act(() =>
        real.store().setSavedImages((images) => images.filter((image) => image.imageId !== gone)),
      );
      model.ids = model.ids.filter((id) => id !== gone);
      if (model.inView === gone) {
        // The picture that took its place, the last one if it was last; none in an empty album.
        model.inView = model.ids[Math.min(seenAt, model.ids.length - 1)];
      }
    },
  );

const tapCell = (at: number) =>
  command(
    `tap cell ${at}`,
    (model) => model.inView === undefined && model.ids.length > 0,
    async (model) => {
      const imageId = model.ids[at % model.ids.length];
      fireEvent.press(cellShowing(imageId));
      if (model.isSelecting) {
        model.selection = model.selection.includes(imageId)
          ? model.selection.filter((id) => id !== imageId)
          : [...model.selection, imageId];
        return;
      }
      fireEvent(screen.getByTestId('album-pager'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
      act(() => jest.runOnlyPendingTimers());
      model.inView = imageId;
    },
  );

const page = (towards: 'next' | 'previous') =>
  command(
    `page to the ${towards}`,
    (model) => model.inView !== undefined,
    async (model) => {
      const sign = towards === 'next' ? -1 : 1;
      await gestureUpdated();
      act(() =>
        fireGestureHandler(getByGestureTestId('rnrc-gesture-handler'), [
          { state: State.BEGAN, x: 200, y: 300, translationX: 0, velocityX: 0 },
          { state: State.ACTIVE, x: 200 + sign * 50, y: 300, translationX: sign * 50 },
          {
            state: State.ACTIVE,
            x: 200 + sign * 200,
            y: 300,
            translationX: sign * 200,
            velocityX: sign * 800,
          },
          {
            state: State.END,
            x: 200 + sign * 250,
            y: 300,
            translationX: sign * 250,
            velocityX: sign * 800,
          },
        ]),
      );
      act(() => jest.runAllTimers());
      const at = model.ids.indexOf(model.inView ?? '');
      const next = Math.min(model.ids.length - 1, Math.max(0, at - sign));
      model.inView = model.ids[next];
    },
  );

const deleteInView = () =>
  command(
    'delete the picture in view',
    (model) => model.inView !== undefined,
    async (model) => {
      jest.mocked(removeSavedImageCall).mockClear();
      press('Delete Image');
      await confirmDelete();
      expect(removeSavedImageCall).toHaveBeenCalledTimes(1);
      expect(removeSavedImageCall).toHaveBeenCalledWith(model.inView);
      model.ids = model.ids.filter((id) => id !== model.inView);
      model.inView = undefined;
    },
  );

const closeFullView = () =>
  command(
    'close the full view',
    (model) => model.inView !== undefined,
    async (model) => {
      press('Back');
      model.inView = undefined;
    },
  );

const toggleSelecting = () =>
  command(
    'select / cancel',
    (model) => model.inView === undefined,
    async (model) => {
      press(model.isSelecting ? 'Cancel' : 'Select');
      model.isSelecting = !model.isSelecting;
      model.selection = [];
    },
  );

const deleteSelection = () =>
  command(
    'delete the selection',
    (model) => model.isSelecting && model.inView === undefined,
    async (model) => {
      jest.mocked(removeSavedImagesCall).mockClear();
      press('Delete selected pictures');
      await confirmDelete();
      expect(removeSavedImagesCall).toHaveBeenCalledWith(model.selection);
      model.ids = model.ids.filter((id) => !model.selection.includes(id));
      model.isSelecting = false;
      model.selection = [];
    },
  );

const commands = fc.commands(
  [
    fc.constant(save()),
    fc.nat({ max: 11 }).map(goneElsewhere),
    fc.nat({ max: 11 }).map(tapCell),
    fc.constantFrom<'next' | 'previous'>('next', 'previous').map(page),
    fc.constant(deleteInView()),
    fc.constant(closeFullView()),
    fc.constant(toggleSelecting()),
    fc.constant(deleteSelection()),
  ],
  { maxCommands: 14 },
);

beforeAll(() => Font.loadAsync(ICON_FONTS));
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(removeSavedImageCall).mockResolvedValue({ data: {} });
  jest.mocked(removeSavedImagesCall).mockResolvedValue({ data: {} });
});
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('the album under any sequence of saves, taps, pages and deletes', () => {
  it('opens, pages to and deletes exactly the picture the person meant', async () => {
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 0, max: 5 }), commands, async (initial, steps) => {
        const ids = Array.from({ length: initial }, (_, at) => `img-${at}`);
        let user: UserContextValue | undefined;
        function UserProbe() {
          user = useUser();
          return null;
        }
        const { unmount } = renderWithProviders(
          <>
            <AlbumScreen />
            <UserProbe />
          </>,
          {
            sessionState: SessionState.SIGNED_IN,
            account: { savedImagesInit: ids.map(picture) },
            navigation: true,
          },
        );
        fireEvent(screen.getByTestId('album-grid'), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
        });
        const real: Real = {
          store: () => {
            if (!user) throw new Error('The account store is not rendered');
            return user;
          },
        };
        const model: Model = {
          ids,
          inView: undefined,
          isSelecting: false,
          selection: [],
          saves: 0,
        };
        try {
          await fc.asyncModelRun(() => ({ model, real }), steps);
        } finally {
          unmount();
          // Frames the sheets asked for belong to this run's screen, which is gone.
          jest.clearAllTimers();
        }
      }),
      {
        numRuns: 40,
        // A picture leaves the list under the open view: in the middle, at the end, the last.
        examples: [
          [4, [tapCell(1), goneElsewhere(1), page('next')]],
          [3, [tapCell(1), save(), goneElsewhere(2), page('next')]],
          [3, [tapCell(2), goneElsewhere(2), page('previous')]],
          [1, [tapCell(0), goneElsewhere(0), save()]],
        ],
      },
    );
  });
});
