/*
 * Drives the mask editor as a user would, through layout events, pan gestures and taps, and checks
 * what is drawn and saved. The drawing surface is replaced by one that records its commands, and
 * the file write, resize and removal are mocks. `renderEditor` must come first, since it supplies
 * the layout sizes; strokes and the save follow. Mock results succeed by default, and a test that
 * needs a failure overrides them after `beforeEach` has run.
 */
import * as Font from 'expo-font';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { renderWithProviders } from '../../app/renderWithProviders.testSupport';
import { ImageSize } from '../../catalogue/enums';
import { base64ToUri } from '../../device/base64ToUri';
import { removeFileUri } from '../../device/removeFileUri';
import { resizeImage } from '../../device/resizeImage';
import { ICON_FONTS } from '../../ui/iconFonts';
import { InpaintCanvasView } from './InpaintCanvasView';
import { PromptContextProvider, usePrompt } from '../promptKit/PromptContext';
import { lastShownSurface } from './recordingSurface.testSupport';

// The whole module is swapped, so the editor and the tests work with the same recording surface,
// reached through `lastShownSurface`.
jest.mock('./DrawingSurfaceView', () => jest.requireActual('./recordingSurface.testSupport'));
jest.mock('../../device/base64ToUri', () => ({ base64ToUri: jest.fn() }));
jest.mock('../../device/resizeImage', () => ({ resizeImage: jest.fn() }));
jest.mock('../../device/removeFileUri', () => ({ removeFileUri: jest.fn(async () => {}) }));

/**
 * The editor takes its image size from the prompt store, not from a prop, so this sets the store
 * from inside the provider. It does so in an effect, after the first render.
 */
function SizedPrompt({ imageSize, children }: { imageSize: ImageSize; children: ReactNode }) {
  const { setImageSize } = usePrompt();
  useEffect(() => setImageSize(imageSize), [imageSize, setImageSize]);
  return children;
}

/**
 * The test renderer computes no layout, so the event that reports a view's size has to be fired by
 * hand.
 */
const layOut = (testID: string, width: number, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

function renderEditor(
  imageSize: ImageSize = ImageSize.SIXTEEN_TO_NINE,
  editor: [number, number] = [400, 800],
) {
  const onSave = jest.fn();
  renderWithProviders(
    <PromptContextProvider>
      <SizedPrompt imageSize={imageSize}>
        <InpaintCanvasView backgroundImageUri="file:///cache/pick.png" onSave={onSave} />
      </SizedPrompt>
    </PromptContextProvider>,
  );
  // The outer editor is laid out before the drawing area, whose size depends on it. The area is
  // reported as 400 x 225, which is 16:9, whatever `imageSize` is; tests of other shapes read the
  // style instead.
  layOut('mask-editor', ...editor);
  layOut('mask-area', 400, 225);
  return onSave;
}

type Report = { state: State; x: number; y: number };

const report = (...events: Report[]) =>
  act(() => fireGestureHandler(getByGestureTestId('mask-pan'), events));

/** A drag through the points: it starts at the first and moves through every other. */
function stroke(...points: [number, number][]) {
  const [x, y] = points[0];
  const [endX, endY] = points[points.length - 1];
  report(
    { state: State.BEGAN, x, y },
    ...points.map(([px, py]) => ({ state: State.ACTIVE, x: px, y: py })),
    { state: State.END, x: endX, y: endY },
  );
}

const saveControl = () => screen.getByRole('button', { name: 'Save mask' });
/**
 * The async `act` lets the promises of encoding, writing and resizing settle before the test looks
 * at the outcome.
 */
const pressSave = () =>
  act(async () => {
    fireEvent.press(saveControl());
  });

beforeAll(() => Font.loadAsync(ICON_FONTS));
// `clearAllMocks` forgets calls but keeps implementations, so the successful results are set again
// here; otherwise a rejection from one test would carry over to the next.
beforeEach(() => {
  jest.mocked(base64ToUri).mockResolvedValue('file:///cache/inpaint-1.jpg');
  jest.mocked(resizeImage).mockResolvedValue('UkVTSVpFRA==');
});
afterEach(() => jest.clearAllMocks());

describe('InpaintCanvasView', () => {
  it('starts in brush mode with saving disabled, and a tap on save does nothing', async () => {
    const onSave = renderEditor();
    expect(screen.getByRole('radio', { name: 'Brush', checked: true })).toBeOnTheScreen();
    expect(saveControl()).toBeDisabled();
    await pressSave();
    expect(onSave).not.toHaveBeenCalled();
    expect(lastShownSurface().commands).toEqual([]);
  });

  it('sets the surface to the laid-out area and paints in the mode chosen', () => {
    renderEditor();
    const surface = lastShownSurface();
    expect([surface.width, surface.height]).toEqual([400, 225]);
    stroke([10, 10], [60, 10], [90, 20]);
    fireEvent.press(screen.getByRole('radio', { name: 'Eraser' }));
    expect(screen.getByRole('radio', { name: 'Eraser', checked: true })).toBeOnTheScreen();
    stroke([10, 10], [60, 10]);
    // The surface gets one stroke command per segment: three points make two brush strokes, and
    // the two eraser points make one.
    const modes = surface.commands.flatMap((entry) =>
      entry.command === 'stroke' ? [entry.mode] : [],
    );
    expect(modes).toEqual(['source-over', 'source-over', 'destination-out']);
  });

  // An eraser stroke leaves no paint on an empty surface, so this pins the rule that saving
  // depends on strokes made, not on visible pixels.
  it('enables saving with an eraser stroke alone', () => {
    renderEditor();
    fireEvent.press(screen.getByRole('radio', { name: 'Eraser' }));
    stroke([5, 5], [50, 5]);
    expect(saveControl()).toBeEnabled();
  });

  it.each([
    [ImageSize.SIXTEEN_TO_NINE, 896, 512],
    [ImageSize.TWO_TO_THREE, 512, 768],
  ])('saves for %s: the PNG after the comma to a file, resized to %i x %i', async (size, w, h) => {
    const onSave = renderEditor(size);
    stroke([10, 10], [90, 40]);
    await pressSave();

    // Encoding again after the save gives the text to compare with. What follows the comma is the
    // bare base64, without the `data:` prefix.
    const encoded = await lastShownSurface().toDataURL('image/png');
    expect(base64ToUri).toHaveBeenCalledWith(encoded.slice(encoded.indexOf(',') + 1));
    expect(resizeImage).toHaveBeenCalledWith('file:///cache/inpaint-1.jpg', w, h);
    // The order of arguments matters: the resized picture's base64 comes first, then the address
    // of the file written before the resize.
    expect(onSave).toHaveBeenCalledWith('UkVTSVpFRA==', 'file:///cache/inpaint-1.jpg');
  });

  // The failures are functions so that they run after the editor is rendered, when there is a
  // surface to fail, and after the default results are in place.
  it.each([
    ['the encoding', () => lastShownSurface().failEncoding(true)],
    ['the file write', () => jest.mocked(base64ToUri).mockRejectedValue(new Error('disk full'))],
    ['the resize', () => jest.mocked(resizeImage).mockRejectedValue(new Error('bad picture'))],
  ])('keeps the editor open with its strokes when %s fails', async (_case, fail) => {
    const onSave = renderEditor();
    stroke([10, 10], [90, 40]);
    // Copied, because the recorded list could change in place and would then be compared with
    // itself.
    const drawn = [...lastShownSurface().commands];
    fail();
    await pressSave();

    expect(onSave).not.toHaveBeenCalled();
    expect(lastShownSurface().commands).toEqual(drawn);
    expect(saveControl()).toBeEnabled();
  });

  // The area fills the width unless its height would then be too great. On the phone, 412 x 16/9
  // gives 732.4, which fits. In the 1280 x 720 editor the height stops at 580, so the widths are
  // 580 x 9/16 = 326.3 and 580 x 16/9 = 1031.1.
  it.each([
    ['a phone', ImageSize.NINE_TO_SIXTEEN, [412, 892], { width: 412, height: 732.4 }],
    ['a wide window', ImageSize.NINE_TO_SIXTEEN, [1280, 720], { width: 326.3, height: 580 }],
    ['a wide window', ImageSize.SIXTEEN_TO_NINE, [1280, 720], { width: 1031.1, height: 580 }],
  ] as const)('on %s draws the %s area within the editor', (_case, size, editor, area) => {
    renderEditor(size, [...editor]);
    const { width, height } = StyleSheet.flatten(screen.getByTestId('mask-area').props.style);
    // Zero digits means a difference below 0.5, which absorbs the rounding in the table.
    expect(width).toBeCloseTo(area.width, 0);
    expect(height).toBeCloseTo(area.height, 0);
  });

  it.each([
    ['at its size', 400, 225, 1],
    ['at another size (a resize, a rotation)', 800, 450, 2],
  ])('keeps the strokes when the area is laid out again %s', async (_case, width, height, k) => {
    // The strokes are made at 400 x 225. Laid out at 800 x 450, `k` is 2, so (10, 10) must move to
    // (20, 20) and (90, 40) to (180, 80) for the mask to cover the same part of the picture.
    const onSave = renderEditor();
    stroke([10, 10], [90, 40]);
    const surface = lastShownSurface();

    layOut('mask-area', width, height);

    expect([surface.width, surface.height]).toEqual([width, height]);
    const path = surface.commands.filter(
      (entry) => entry.command === 'moveTo' || entry.command === 'lineTo',
    );
    // Exactly one pair is expected, so the redrawn stroke must replace the earlier commands and
    // not be added to them.
    expect(path).toEqual([
      { command: 'moveTo', x: 10 * k, y: 10 * k },
      { command: 'lineTo', x: 90 * k, y: 40 * k },
    ]);
    await pressSave();
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('saves once for two quick taps on save', async () => {
    const onSave = renderEditor();
    stroke([10, 10], [90, 40]);
    // Both taps fall within one `act` with no await between them, so the second arrives before the
    // first save can finish.
    await act(async () => {
      fireEvent.press(saveControl());
      fireEvent.press(saveControl());
    });
    expect(base64ToUri).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledTimes(1);
  });

  it('removes the written file when the resize fails', async () => {
    // Only the resize fails here; the write before it has succeeded, so there is a file left to
    // remove.
    jest.mocked(resizeImage).mockRejectedValue(new Error('bad picture'));
    renderEditor();
    stroke([10, 10], [90, 40]);
    await pressSave();
    expect(removeFileUri).toHaveBeenCalledWith('file:///cache/inpaint-1.jpg');
  });
});
