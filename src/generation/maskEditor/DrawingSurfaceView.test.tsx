/*
 * Checks the Skia drawing surface without native code by replacing the Skia modules with fakes
 * that log into one shared record, `mockSkia`. A stroke passes through the fake surface, snapshot,
 * recorder and picture, and the fake view notes the picture it is given. The tests then compare
 * what was shown with which handles are still undisposed, which is how they catch leaked native
 * memory. The record is emptied before each test, so indexes such as `pictures[0]` count from that
 * test's own start.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { DrawingSurfaceView } from './DrawingSurfaceView';
import type { DrawingSurface } from './DrawingSurfaceView.types';

// Skia's native objects, as handles that note what was drawn and whether they were released.
interface FakeHandle {
  disposed: boolean;
  dispose(): void;
}
interface FakeImage extends FakeHandle {
  width(): number;
  height(): number;
  encodeToBase64(): string;
}
interface FakePicture extends FakeHandle {
  drawn: { image: FakeImage; src: unknown; dst: unknown }[];
}
interface FakeSurface extends FakeHandle {
  width: number;
  height: number;
  paths: number;
}

/**
 * Jest lifts the `jest.mock` calls above the imports and lets their factories refer to outside
 * variables only when the name begins with `mock`, so the prefix must stay. The factories touch
 * this object inside functions that run at render or draw time, when it has been initialised.
 */
const mockSkia = {
  handles: [] as FakeHandle[],
  surfaces: [] as FakeSurface[],
  snapshots: [] as FakeImage[],
  pictures: [] as FakePicture[],
  /** The `picture` prop of every render of the picture view, in order. */
  shown: [] as (FakePicture | undefined)[],
  handle<T extends object>(fields: T): T & FakeHandle {
    // `dispose` changes `made` itself, the same object that is put in `handles`, so a later check
    // sees the flag. Registering a copy would leave it false for good.
    const made = {
      ...fields,
      disposed: false,
      dispose() {
        made.disposed = true;
      },
    };
    mockSkia.handles.push(made);
    return made;
  },
};

jest.mock('@shopify/react-native-skia/src/skia/NativeSetup', () => ({}));
// Renders nothing and logs the prop, including undefined, which is how an emptied view shows up in
// the tests.
jest.mock('@shopify/react-native-skia/src/views/SkiaPictureView', () => ({
  SkiaPictureView: ({ picture }: { picture?: FakePicture }) => {
    mockSkia.shown.push(picture);
    return null;
  },
}));
jest.mock('@shopify/react-native-skia/src/skia/Skia', () => {
  const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });
  const paint = () =>
    mockSkia.handle({
      setAntiAlias() {},
      setStyle() {},
      setStrokeWidth() {},
      setStrokeJoin() {},
      setStrokeCap() {},
      setColor() {},
      setBlendMode() {},
    });
  // `made` is read when the inner functions run, after it has been assigned. The encoded text
  // carries the size and the number of paths drawn, so a test can tell from the string alone what
  // was encoded.
  const surface = (width: number, height: number) => {
    const made: FakeSurface = mockSkia.handle({
      width,
      height,
      paths: 0,
      getCanvas: () => ({ drawPath: () => (made.paths += 1) }),
      flush() {},
      makeImageSnapshot: () => {
        const image: FakeImage = mockSkia.handle({
          width: () => width,
          height: () => height,
          encodeToBase64: () => `PNG ${width}x${height} ${made.paths}`,
        });
        mockSkia.snapshots.push(image);
        return image;
      },
    });
    mockSkia.surfaces.push(made);
    return made;
  };
  // The picture receives the same `drawn` array that the recording canvas pushes to, so it lists
  // what was recorded before it was finished.
  const recorder = () => {
    const drawn: FakePicture['drawn'] = [];
    return mockSkia.handle({
      beginRecording: () => ({
        drawImageRectOptions: (image: FakeImage, src: unknown, dst: unknown) =>
          drawn.push({ image, src, dst }),
      }),
      finishRecordingAsPicture: () => {
        const picture = mockSkia.handle({ drawn });
        mockSkia.pictures.push(picture);
        return picture;
      },
    });
  };
  // Surfaces, paints, recorders, snapshots and pictures are made through `handle` and so count in
  // the release checks. Paths, rectangles and colours are plain values outside that count.
  return {
    Skia: {
      Surface: { Make: surface },
      PictureRecorder: recorder,
      Paint: paint,
      Path: { Make: () => ({ moveTo() {}, lineTo() {}, close() {} }) },
      Color: (color: string) => color,
      XYWHRect: rect,
    },
  };
});
jest.mock('@shopify/react-native-skia/src/skia/types/Image/Image', () => ({
  FilterMode: { Linear: 'linear' },
  MipmapMode: { None: 'none' },
  ImageFormat: { PNG: 'png' },
}));
jest.mock('@shopify/react-native-skia/src/skia/types/Paint/BlendMode', () => ({
  BlendMode: { SrcOver: 'src-over', DstOut: 'dst-out' },
}));
jest.mock('@shopify/react-native-skia/src/skia/types/Paint/Paint', () => ({
  PaintStyle: { Stroke: 'stroke' },
  StrokeCap: { Round: 'round', Butt: 'butt', Square: 'square' },
  StrokeJoin: { Round: 'round', Bevel: 'bevel', Miter: 'miter' },
}));

beforeEach(() => {
  // Emptied in place, because the fakes keep pushing to these same arrays through `mockSkia`;
  // assigning a new array to `list` would change nothing there.
  for (const list of [
    mockSkia.handles,
    mockSkia.surfaces,
    mockSkia.snapshots,
    mockSkia.pictures,
    mockSkia.shown,
  ]) {
    list.length = 0;
  }
});

/**
 * Width is set while the height is still 0, so no Skia surface is made until the height follows.
 * With the defaults, `surfaces[0]` is therefore the 40 x 30 one; with a width of 0 none is made at
 * all.
 */
function renderSurface(width = 40, height = 30) {
  const ref = createRef<DrawingSurface>();
  const view = render(<DrawingSurfaceView ref={ref} />);
  const surface = ref.current!;
  act(() => {
    surface.width = width;
    surface.height = height;
  });
  // The context is fetched anew for each stroke, since a resize discards the former one. `act` is
  // needed because a stroke sets the view's state.
  const stroke = () =>
    act(() => {
      const context = surface.getContext('2d')!;
      context.beginPath();
      context.moveTo(1, 1);
      context.lineTo(5, 5);
      context.stroke();
    });
  return { view, surface, stroke };
}

const lastShown = () => mockSkia.shown[mockSkia.shown.length - 1];

describe('the Skia drawing surface', () => {
  it('shows each stroke as a new picture of the whole surface and releases the one it replaces', () => {
    const { stroke } = renderSurface();
    stroke();
    const [first] = mockSkia.pictures;
    expect(lastShown()).toBe(first);
    const whole = { x: 0, y: 0, width: 40, height: 30 };
    expect(first.drawn).toEqual([{ image: mockSkia.snapshots[0], src: whole, dst: whole }]);
    expect(first.disposed).toBe(false);

    stroke();
    const second = mockSkia.pictures[1];
    expect(lastShown()).toBe(second);
    expect(first.disposed).toBe(true);
    expect(second.disposed).toBe(false);
    // The pictures hold the pixels; the snapshots' and paints' own handles are released.
    const held = mockSkia.handles.filter((handle) => !handle.disposed);
    // A stroke makes five handles: its paint, the snapshot, the recorder, the picture's paint and
    // the picture. Two strokes and the surface make eleven, of which two may remain. The expected
    // order is that of creation.
    expect(held).toEqual([mockSkia.surfaces[0], second]);
  });

  it('empties the view on a new size and releases the old surface and picture', () => {
    const { surface, stroke } = renderSurface();
    stroke();
    const [picture] = mockSkia.pictures;
    // Taken before the resize, which adds a new surface at the end of the list.
    const old = mockSkia.surfaces[mockSkia.surfaces.length - 1];
    act(() => {
      surface.width = 80;
    });
    expect(lastShown()).toBeUndefined();
    expect(picture.disposed).toBe(true);
    expect(old.disposed).toBe(true);
    const current = mockSkia.surfaces[mockSkia.surfaces.length - 1];
    // Changing the width alone keeps the height of 30, and the replacement surface must be live.
    expect([current.width, current.height, current.disposed]).toEqual([80, 30, false]);
  });

  it('encodes what was drawn as PNG and releases the snapshot it encoded', async () => {
    const { surface, stroke } = renderSurface(12, 8);
    stroke();
    stroke();
    // The final 2 is the count of paths, so both strokes reached the surface before it was
    // encoded.
    await expect(surface.toDataURL('image/png')).resolves.toBe('data:image/png;base64,PNG 12x8 2');
    // Three snapshots exist here: one from each stroke and one from the encoding.
    expect(mockSkia.snapshots.every((image) => image.disposed)).toBe(true);
  });

  it('refuses to encode a surface without a size', async () => {
    const { surface } = renderSurface(0, 30);
    expect(surface.getContext('2d')).toBeNull();
    // The failure arrives as a rejected promise, not as a throw at the call, because `toDataURL`
    // is async.
    await expect(surface.toDataURL('image/png')).rejects.toThrow('The drawing surface has no size');
  });

  it('releases everything it holds when the view closes', () => {
    const { view, stroke } = renderSurface();
    stroke();
    view.unmount();
    // After the stroke the surface and its picture are still held; unmounting runs the effect
    // cleanup that releases both.
    expect(mockSkia.handles.filter((handle) => !handle.disposed)).toEqual([]);
  });
});
