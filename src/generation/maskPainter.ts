import { colors } from '../catalogue/theme';
import type { DrawingContext2D, DrawingSurface } from './DrawingSurfaceView.types';

/** Broad round strokes in the accent colour, one surface pixel per layout unit. */
export const MASK_LINE_WIDTH = 50;

/**
 * Turns the drag's reports into path commands on the surface's context. The mode is read
 * at every movement, so a stroke follows the mode active while it is drawn.
 */
export class MaskPainter {
  private erasing = false;
  private context: DrawingContext2D | null = null;

  /**
   * Sizes the surface to the laid-out picture area and readies its context; without a
   * surface, or a context from it, strokes draw nothing.
   */
  setUp(surface: DrawingSurface | null, width: number, height: number): void {
    if (!surface) {
      this.context = null;
      return;
    }
    surface.width = width;
    surface.height = height;
    const context = surface.getContext('2d');
    if (context) {
      context.lineWidth = MASK_LINE_WIDTH;
      context.lineJoin = 'round';
      context.lineCap = 'round';
      context.strokeStyle = colors.mainLight;
    }
    this.context = context;
  }

  /** Eraser mode when true, brush mode otherwise; strokes under way follow at once. */
  setErasing(erasing: boolean): void {
    this.erasing = erasing;
  }

  start(x: number, y: number): void {
    this.context?.beginPath();
    this.context?.moveTo(x, y);
  }

  move(x: number, y: number): void {
    if (!this.context) return;
    this.context.lineTo(x, y);
    this.context.globalCompositeOperation = this.erasing ? 'destination-out' : 'source-over';
    this.context.stroke();
  }

  /** Closed without another stroke, so no line joins the end to the start. */
  end(): void {
    this.context?.closePath();
  }
}
