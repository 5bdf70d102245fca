import { colors } from '../../catalogue/theme';
import type { DrawingContext2D, DrawingSurface } from './DrawingSurfaceView.types';

/** Broad round strokes in the accent colour, one surface pixel per layout unit. */
export const MASK_LINE_WIDTH = 50;

/** A stroke as drawn, in fractions of the surface's size, so it can be drawn at another. */
interface Stroke {
  /** x, y pairs: the start, then every movement. */
  points: number[];
  /** The line's width as a fraction of the surface's width. */
  width: number;
  /** The mode of its last movement, which stroked the whole path. */
  erasing: boolean;
}

/**
 * Turns the drag's reports into path commands on the surface's context. The mode is read
 * at every movement, so a stroke follows the mode active while it is drawn. The strokes are
 * kept, so the mask outlives the surface being sized again.
 */
export class MaskPainter {
  private erasing = false;
  private surface: DrawingSurface | null = null;
  private context: DrawingContext2D | null = null;
  private size = { width: 0, height: 0 };
  private readonly strokes: Stroke[] = [];
  private current: Stroke | null = null;

  /**
   * Sizes the surface to the laid-out picture area and readies its context; without a
   * surface, or a context from it, strokes draw nothing. Sizing a surface clears it: laid out
   * again at its size it is left alone, and at another size the strokes are drawn again,
   * scaled to it.
   */
  setUp(surface: DrawingSurface | null, width: number, height: number): void {
    const size = { width: Math.round(width), height: Math.round(height) };
    if (!surface) {
      this.surface = null;
      this.context = null;
      return;
    }
    const unchanged =
      surface === this.surface &&
      this.context !== null &&
      size.width === this.size.width &&
      size.height === this.size.height;
    if (unchanged) return;
    surface.width = size.width;
    surface.height = size.height;
    this.surface = surface;
    this.size = size;
    const context = surface.getContext('2d');
    this.context = context;
    if (!context) return;
    context.lineJoin = 'round';
    context.lineCap = 'round';
    context.strokeStyle = colors.mainLight;
    for (const stroke of this.strokes) {
      this.draw(context, stroke);
      context.closePath();
    }
    // A stroke under way goes on from its path, at its own width.
    if (this.current) this.draw(context, this.current);
    context.lineWidth = this.current ? this.current.width * size.width : MASK_LINE_WIDTH;
  }

  /** Eraser mode when true, brush mode otherwise; strokes under way follow at once. */
  setErasing(erasing: boolean): void {
    this.erasing = erasing;
  }

  start(x: number, y: number): void {
    if (!this.context) return;
    const { width, height } = this.size;
    // An area without extent has nothing to scale a stroke by, and shows none.
    this.current =
      width > 0 && height > 0
        ? { points: [x / width, y / height], width: MASK_LINE_WIDTH / width, erasing: this.erasing }
        : null;
    this.context.lineWidth = MASK_LINE_WIDTH;
    this.context.beginPath();
    this.context.moveTo(x, y);
  }

  move(x: number, y: number): void {
    if (!this.context) return;
    if (this.current) {
      this.current.points.push(x / this.size.width, y / this.size.height);
      this.current.erasing = this.erasing;
    }
    this.context.lineTo(x, y);
    this.context.globalCompositeOperation = this.erasing ? 'destination-out' : 'source-over';
    this.context.stroke();
  }

  /** Closed without another stroke, so no line joins the end to the start. */
  end(): void {
    this.context?.closePath();
    // A stroke without a movement drew nothing.
    if (this.current && this.current.points.length > 2) this.strokes.push(this.current);
    this.current = null;
  }

  private draw(context: DrawingContext2D, stroke: Stroke): void {
    const { width, height } = this.size;
    const [x, y, ...rest] = stroke.points;
    context.lineWidth = stroke.width * width;
    context.globalCompositeOperation = stroke.erasing ? 'destination-out' : 'source-over';
    context.beginPath();
    context.moveTo(x * width, y * height);
    for (let at = 0; at < rest.length; at += 2) {
      context.lineTo(rest[at] * width, rest[at + 1] * height);
    }
    if (rest.length > 0) context.stroke();
  }
}
