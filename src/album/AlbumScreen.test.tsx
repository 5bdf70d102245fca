import * as Font from 'expo-font';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { removeSavedImageCall, removeSavedImagesCall } from '../api/albumCalls';
import type { SavedImage } from '../app/accountRecords';
import { signOut } from '../app/identity/identity';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { useUser, type UserContextValue } from '../app/UserContext';
import { downloadImage } from '../device/downloadMedia';
import { shareMedia } from '../device/shareMedia';
import { ICON_FONTS } from '../ui/iconFonts';
import { AlbumScreen } from './AlbumScreen';

jest.mock('../api/albumCalls', () => ({
  removeSavedImageCall: jest.fn(),
  removeSavedImagesCall: jest.fn(),
}));
jest.mock('../device/downloadMedia', () => ({ downloadImage: jest.fn() }));
jest.mock('../device/shareMedia', () => ({ canShareMedia: () => true, shareMedia: jest.fn() }));
jest.mock('../app/identity/identity', () => ({ signOut: jest.fn(async () => {}) }));

const picture = (at: number, profanityState = 'SAFE'): SavedImage => ({
  __typename: 'SavedImage',
  imageId: `img-${at}`,
  imageUrl: `https://cdn.test/${at}.png`,
  imageSize: 'ONE_TO_ONE',
  profanityState: profanityState === 'EXPLICIT' ? 'EXPLICIT' : 'SAFE',
  prompt: `prompt ${at}`,
});
const ALBUM = [picture(0), picture(1, 'EXPLICIT'), picture(2), picture(3)];

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (reason: unknown) => void = () => {};
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** The account store as the screen left it at the last render. */
let store: () => UserContextValue | undefined = () => undefined;
const savedIds = () => store()?.savedImages.map((image) => image.imageId);

function renderAlbum(
  savedImages: SavedImage[] = ALBUM,
  sessionState: SessionState = SessionState.SIGNED_IN,
) {
  let user: UserContextValue | undefined;
  function UserProbe() {
    user = useUser();
    return null;
  }
  store = () => user;
  renderWithProviders(
    <>
      <AlbumScreen />
      <UserProbe />
    </>,
    { sessionState, account: { savedImagesInit: savedImages }, navigation: true },
  );
  const grid = screen.queryByTestId('album-grid');
  if (grid) {
    fireEvent(grid, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
  }
}

/** Presenting a sheet takes animation frames: its button is found once they ran. */
async function confirmDelete() {
  fireEvent.press(await screen.findByRole('button', { name: 'Delete' }));
  await settle();
}

function openFullView(position: number) {
  fireEvent.press(cell(position));
  fireEvent(screen.getByTestId('album-pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
  });
  act(() => jest.runOnlyPendingTimers());
}

// A button that opens its picture; a checkbox while pictures are being chosen.
const cell = (position: number) =>
  screen.getByRole(/^(button|checkbox)$/, { name: `Saved picture ${position}` });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// Sheets and alerts animate on timers; the answers' promises run out in act.
const settle = () =>
  act(async () => {
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  });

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

describe('AlbumScreen for a guest', () => {
  it('shows the sign-in prompt without a grid; "Login" ends the guest session', () => {
    renderAlbum(ALBUM, SessionState.ANONYMOUS);
    expect(screen.getByText('This feature requires user login.')).toBeOnTheScreen();
    expect(screen.queryByTestId('album-grid')).toBeNull();
    press('Login');
    expect(signOut).toHaveBeenCalledTimes(1);
  });
});

describe('AlbumScreen grid', () => {
  it('shows every saved picture in order, EXPLICIT ones blurred', () => {
    renderAlbum();
    const pictures = screen.getAllByTestId('album-cell');
    expect(pictures).toHaveLength(4);
    const blur = (position: number) =>
      within(cell(position)).UNSAFE_getByProps({ recyclingKey: `img-${position - 1}` }).props
        .blurRadius;
    expect([blur(1), blur(2), blur(3)]).toEqual([0, 50, 0]);
  });

  it('leaves an empty grid under the header once the last picture is deleted', async () => {
    renderAlbum([picture(0)]);
    fireEvent.press(cell(1));
    press('Delete Image');
    await confirmDelete();
    expect(removeSavedImageCall).toHaveBeenCalledWith('img-0');
    expect(savedIds()).toEqual([]);
    expect(screen.queryAllByTestId('album-cell')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
  });
});

describe('AlbumScreen selection', () => {
  it('marks pictures in selection mode and deletes them in the order they were selected', async () => {
    renderAlbum();
    press('Select');
    expect(screen.getByText('0 / 300 selected')).toBeOnTheScreen();
    fireEvent.press(cell(3));
    fireEvent.press(cell(1));
    fireEvent.press(cell(4));
    fireEvent.press(cell(4));
    expect(screen.getByText('2 / 300 selected')).toBeOnTheScreen();
    const checked = screen.getAllByRole('checkbox', { checked: true });
    expect(checked.map((box) => box.props.accessibilityLabel)).toEqual([
      'Saved picture 1',
      'Saved picture 3',
    ]);
    expect(screen.getAllByTestId('album-cell-check')).toHaveLength(2);
    // No full view opens while selecting.
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();

    press('Delete selected pictures');
    await confirmDelete();

    expect(removeSavedImagesCall).toHaveBeenCalledWith(['img-2', 'img-0']);
    expect(savedIds()).toEqual(['img-1', 'img-3']);
    expect(screen.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
    expect(screen.queryByText(/selected$/)).toBeNull();
  });

  it('sends an empty list for an empty selection, then leaves selection mode', async () => {
    renderAlbum();
    press('Select');
    press('Delete selected pictures');
    await confirmDelete();
    expect(removeSavedImagesCall).toHaveBeenCalledWith([]);
    expect(savedIds()).toEqual(ALBUM.map((image) => image.imageId));
    expect(screen.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
  });

  it('empties the selection on "Cancel"', () => {
    renderAlbum();
    press('Select');
    fireEvent.press(cell(2));
    press('Cancel');
    press('Select');
    expect(screen.getByText('0 / 300 selected')).toBeOnTheScreen();
  });

  it('keeps "Delete" grey and inert while the delete runs', async () => {
    const answer = deferred<{ data: object }>();
    jest.mocked(removeSavedImagesCall).mockReturnValue(answer.promise);
    renderAlbum();
    press('Select');
    fireEvent.press(cell(1));
    press('Delete selected pictures');
    await confirmDelete();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeDisabled();
    press('Delete');
    expect(removeSavedImagesCall).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ data: {} }));
  });

  it('on a failed delete shows the unknown-error alert and keeps the list', async () => {
    jest.mocked(removeSavedImagesCall).mockRejectedValue({ errors: [{ message: 'down' }] });
    renderAlbum();
    press('Select');
    fireEvent.press(cell(1));
    press('Delete selected pictures');
    await confirmDelete();
    expect(screen.getByText('Something went wrong, please try again!')).toBeOnTheScreen();
    expect(savedIds()).toEqual(ALBUM.map((image) => image.imageId));
    expect(screen.getByRole('button', { name: 'Select' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Something went wrong, please try again!')).toBeNull();
  });
});

describe('AlbumScreen two quick taps on "Delete"', () => {
  // Both taps land before the screen draws again, as two taps within a frame do.
  const twoQuickTaps = (control: ReturnType<typeof screen.getByRole>) =>
    act(() => {
      fireEvent.press(control);
      fireEvent.press(control);
    });

  it.each([
    [
      'the full view',
      removeSavedImageCall,
      () => {
        openFullView(2);
        press('Delete Image');
      },
    ],
    [
      'the selection',
      removeSavedImagesCall,
      () => {
        press('Select');
        fireEvent.press(cell(1));
        press('Delete selected pictures');
      },
    ],
  ])('in %s send one call, and the list loses one delete', async (_case, call, openSheet) => {
    const answer = deferred<{ data: object }>();
    jest.mocked(call).mockReturnValue(answer.promise);
    renderAlbum();
    openSheet();
    twoQuickTaps(await screen.findByRole('button', { name: 'Delete' }));
    await act(async () => answer.resolve({ data: {} }));
    await settle();

    expect(call).toHaveBeenCalledTimes(1);
    expect(savedIds()).toHaveLength(ALBUM.length - 1);
  });
});

describe('AlbumScreen full view', () => {
  it('opens at the tapped picture and downloads it, EXPLICIT ones too', () => {
    renderAlbum();
    openFullView(2);
    expect(screen.getByRole('image', { name: 'Saved picture 2' })).toBeOnTheScreen();
    press('Download');
    expect(downloadImage).toHaveBeenCalledWith('https://cdn.test/1.png');
  });

  it.each([
    ['a safe picture', 3, 'https://cdn.test/2.png'],
    ['an EXPLICIT picture, which stays in the app', 2, undefined],
  ])('shares %s', (_case, position, shared) => {
    renderAlbum();
    openFullView(position);
    const share = screen.getByRole('button', { name: 'Share' });
    expect(share.props.accessibilityState?.disabled === true).toBe(shared === undefined);
    press('Share');
    if (shared) expect(shareMedia).toHaveBeenCalledWith(shared, 'picture');
    else expect(shareMedia).not.toHaveBeenCalled();
  });

  it.each([
    ['a tap', 0, true],
    ['a press that ends a little off where it began', 8, true],
    ['a mouse drag', 120, false],
  ])('beside the picture, %s (%i px) closes the view: %s', (_case, travel, closes) => {
    renderAlbum();
    openFullView(2);
    const beside = screen.getAllByRole('button', { name: 'Close' })[0];
    fireEvent(beside, 'pressIn', { nativeEvent: { pageX: 300, pageY: 100 } });
    fireEvent.press(beside, { nativeEvent: { pageX: 300 - travel, pageY: 100 } });
    expect(screen.queryByRole('button', { name: 'Download' }) === null).toBe(closes);
  });

  it('closes by the back control and by a tap beside the picture', () => {
    renderAlbum();
    openFullView(1);
    press('Back');
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
    openFullView(1);
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('shows the prompt in the info panel while the info icon is on', () => {
    renderAlbum();
    openFullView(3);
    expect(screen.queryByText('prompt 2')).toBeNull();
    press('Picture info');
    expect(screen.getByText('prompt 2')).toBeOnTheScreen();
    press('Picture info');
    expect(screen.queryByText('prompt 2')).toBeNull();
  });

  it('sets the list as it was when the delete started, without the deleted picture', async () => {
    const answer = deferred<{ data: object }>();
    jest.mocked(removeSavedImageCall).mockReturnValue(answer.promise);
    renderAlbum();
    openFullView(2);
    press('Delete Image');
    await confirmDelete();
    // Something else changes the list while the delete is under way.
    act(() => store()?.setSavedImages((images) => [picture(9), ...images]));

    await act(async () => answer.resolve({ data: {} }));

    expect(removeSavedImageCall).toHaveBeenCalledWith('img-1');
    expect(savedIds()).toEqual(['img-0', 'img-2', 'img-3']);
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('closes on a failed delete, shows the alert and keeps the list', async () => {
    jest.mocked(removeSavedImageCall).mockRejectedValue(new Error('offline'));
    renderAlbum();
    openFullView(2);
    press('Delete Image');
    await confirmDelete();
    expect(screen.getByText('Something went wrong, please try again!')).toBeOnTheScreen();
    expect(savedIds()).toEqual(ALBUM.map((image) => image.imageId));
    expect(screen.queryByRole('button', { name: 'Download' })).toBeNull();
  });
});
