/*
 * Runs MaskPainter against a recording surface and compares the path commands it issued with the
 * expected list. Setting the recorder's width or height empties its record, as sizing a canvas
 * clears it, so after a resize the list holds just what was drawn since. The cases go from a
 * single stroke through mode switches to repeated layouts, which must keep, scale or continue the
 * strokes.
 */
import { colors } from '../../catalogue/theme';
import { MaskPainter } from './maskPainter';
import { recordingSurface, type RecordedCommand } from './recordingSurface.testSupport';

/**
 * Stroke settings expected at the first layout's scale. The mode is left out, so each expectation
 * has to name it.
 */
const brush = {
  command: 'stroke',
  lineWidth: 50,
  lineJoin: 'round',
  lineCap: 'round',
  strokeStyle: colors.mainLight,
} as const;

/**
 * Lays the painter out before any stroke, because start and move return early until setUp has
 * given them a context.
 */
function laidOut(surface = recordingSurface()) {
  const painter = new MaskPainter();
  painter.setUp(surface, 320, 180);
  return { painter, surface };
}

describe('MaskPainter', () => {
  it('sizes the surface to the picture area', () => {
    const { surface } = laidOut();
    expect([surface.width, surface.height]).toEqual([320, 180]);
  });

  it('begins at the start, strokes the whole path at every movement and closes at the end', () => {
    const { painter, surface } = laidOut();
    painter.start(10, 20);
    painter.move(30, 40);
    painter.move(50, 60);
    painter.end();

    expect(surface.commands).toEqual<RecordedCommand[]>([
      { command: 'beginPath' },
      { command: 'moveTo', x: 10, y: 20 },
      { command: 'lineTo', x: 30, y: 40 },
      { ...brush, mode: 'source-over' },
      { command: 'lineTo', x: 50, y: 60 },
      { ...brush, mode: 'source-over' },
      // Closed without a further stroke: no line back to the start is drawn.
      { command: 'closePath' },
    ]);
  });

  // The mode also outlasts a stroke: the second one starts while erasing is still on, so its first
  // movement erases and its next one paints again.
  it('reads the mode at every movement, so a stroke follows a switch made while drawing', () => {
    const { painter, surface } = laidOut();
    painter.start(0, 0);
    painter.move(1, 1);
    painter.setErasing(true);
    painter.move(2, 2);
    painter.end();
    painter.start(5, 5);
    painter.move(6, 6);
    painter.setErasing(false);
    painter.move(7, 7);

    const modes = surface.commands.flatMap((entry) =>
      entry.command === 'stroke' ? [entry.mode] : [],
    );
    expect(modes).toEqual(['source-over', 'destination-out', 'destination-out', 'source-over']);
  });

  it('leaves the surface and its strokes alone when laid out again at its size', () => {
    const { painter, surface } = laidOut();
    painter.start(10, 20);
    painter.move(30, 40);
    painter.end();
    // Copied because the recorder keeps one live array; comparing that array with itself would
    // pass even after a redraw.
    const drawn = [...surface.commands];

    // A fraction of a unit rounds to the same surface pixels.
    painter.setUp(surface, 320.3, 179.8);

    expect(surface.commands).toEqual(drawn);
    expect([surface.width, surface.height]).toEqual([320, 180]);
  });

  it.each([
    ['twice the size', 640, 360, 2],
    ['half the size', 160, 90, 0.5],
  ])('draws every stroke again at %s, in its mode and at its scale', (_case, width, height, k) => {
    const { painter, surface } = laidOut();
    painter.start(10, 20);
    painter.move(30, 40);
    painter.move(50, 60);
    painter.end();
    painter.setErasing(true);
    painter.start(30, 40);
    painter.move(50, 40);
    painter.end();

    // The redraw strokes each path once, after its last point, where live drawing stroked at every
    // movement.
    painter.setUp(surface, width, height);

    // The width is kept as a fraction of the surface's width: 50 / 320 drawn at 640 gives 100, and
    // at 160 gives 25.
    const scaled = { ...brush, lineWidth: 50 * k };
    expect(surface.commands).toEqual<RecordedCommand[]>([
      { command: 'beginPath' },
      { command: 'moveTo', x: 10 * k, y: 20 * k },
      { command: 'lineTo', x: 30 * k, y: 40 * k },
      { command: 'lineTo', x: 50 * k, y: 60 * k },
      { ...scaled, mode: 'source-over' },
      { command: 'closePath' },
      { command: 'beginPath' },
      { command: 'moveTo', x: 30 * k, y: 40 * k },
      { command: 'lineTo', x: 50 * k, y: 40 * k },
      { ...scaled, mode: 'destination-out' },
      { command: 'closePath' },
    ]);
  });

  // The first two points are scaled, 10 of 320 becoming 20 of 640, while the later 100, 100 is
  // already in the new layout's units. The redrawn path stays open until end, and its width stays
  // 100 until the next start sets 50 again.
  it('goes on with a stroke under way at the new size, then draws new ones at full width', () => {
    const { painter, surface } = laidOut();
    painter.start(10, 20);
    painter.move(30, 40);
    painter.setUp(surface, 640, 360);
    painter.move(100, 100);
    painter.end();
    painter.start(0, 0);
    painter.move(5, 5);

    expect(surface.commands).toEqual<RecordedCommand[]>([
      { command: 'beginPath' },
      { command: 'moveTo', x: 20, y: 40 },
      { command: 'lineTo', x: 60, y: 80 },
      { ...brush, lineWidth: 100, mode: 'source-over' },
      { command: 'lineTo', x: 100, y: 100 },
      { ...brush, lineWidth: 100, mode: 'source-over' },
      { command: 'closePath' },
      { command: 'beginPath' },
      { command: 'moveTo', x: 0, y: 0 },
      { command: 'lineTo', x: 5, y: 5 },
      { ...brush, mode: 'source-over' },
    ]);
  });

  it.each([
    ['no surface', null],
    ['a surface without a 2D context', recordingSurface({ withContext: false })],
  ])('draws nothing with %s', (_case, surface) => {
    const painter = new MaskPainter();
    painter.setUp(surface, 320, 180);
    expect(() => {
      painter.start(1, 1);
      painter.move(2, 2);
      painter.end();
    }).not.toThrow();
    // The fallback covers the case with no surface, which has no record to read.
    expect(surface?.commands ?? []).toEqual([]);
  });
});
