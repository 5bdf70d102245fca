/*
 * Implements the drawing surface on a plain `<canvas>`. The component hands its ref a surface
 * object built around the mounted element; that object passes sizes and encoding to the canvas and
 * wraps its 2D context on first request. Pixels, size and drawing state live in the browser's
 * objects, so nothing here has to be kept in step with them.
 */
import { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CompositeOperation,
  DrawingContext2D,
  DrawingSurface,
  DrawingSurfaceViewComponent,
  LineCap,
  LineJoin,
} from './DrawingSurfaceView.types';

// The browser's own canvas: no drawing library ships to the web.
class CanvasContext implements DrawingContext2D {
  constructor(private readonly context: CanvasRenderingContext2D) {}
  /**
   * The accessors read back from the native context, so they return what the browser accepted: a
   * `lineWidth` of 0 is ignored by a canvas, and the former width is returned.
   */
  get lineWidth() {
    return this.context.lineWidth;
  }
  set lineWidth(value: number) {
    this.context.lineWidth = value;
  }
  get lineJoin(): LineJoin {
    return this.context.lineJoin;
  }
  set lineJoin(value: LineJoin) {
    this.context.lineJoin = value;
  }
  get lineCap(): LineCap {
    return this.context.lineCap;
  }
  set lineCap(value: LineCap) {
    this.context.lineCap = value;
  }
  get strokeStyle(): string {
    // A canvas may also hold a gradient or a pattern here; those have no string form and read as
    // an empty string.
    const style = this.context.strokeStyle;
    return typeof style === 'string' ? style : '';
  }
  set strokeStyle(value: string) {
    this.context.strokeStyle = value;
  }
  get globalCompositeOperation(): CompositeOperation {
    // The browser knows many more modes than the interface allows, so a mode other than
    // `destination-out` reads as `source-over`.
    return this.context.globalCompositeOperation === 'destination-out'
      ? 'destination-out'
      : 'source-over';
  }
  set globalCompositeOperation(value: CompositeOperation) {
    this.context.globalCompositeOperation = value;
  }
  beginPath() {
    this.context.beginPath();
  }
  moveTo(x: number, y: number) {
    this.context.moveTo(x, y);
  }
  lineTo(x: number, y: number) {
    this.context.lineTo(x, y);
  }
  stroke() {
    this.context.stroke();
  }
  closePath() {
    this.context.closePath();
  }
}

function surfaceOf(canvas: HTMLCanvasElement): DrawingSurface {
  let context: CanvasContext | null = null;
  return {
    get width() {
      return canvas.width;
    },
    set width(value: number) {
      // Assigning a canvas size clears the pixels and resets the context's state, even when the
      // value is unchanged, so line styles must be set again afterwards.
      canvas.width = value;
    },
    get height() {
      return canvas.height;
    },
    set height(value: number) {
      canvas.height = value;
    },
    getContext() {
      // The wrapper survives a resize, because a canvas keeps the same native context for life. A
      // null result is not remembered, so the next call asks again.
      if (!context) {
        const native = canvas.getContext('2d');
        context = native ? new CanvasContext(native) : null;
      }
      return context;
    },
    // Being async turns an exception from the canvas into a rejected promise, as callers of the
    // interface expect.
    toDataURL: async (type) => canvas.toDataURL(type),
  };
}

export const DrawingSurfaceView: DrawingSurfaceViewComponent = ({ ref, style }) => {
  const canvas = useRef<HTMLCanvasElement>(null);
  // React attaches the inner canvas ref before it runs this, so the element is there on mount. The
  // empty dependency list keeps one surface, and its cached context, for the life of the view.
  useImperativeHandle(ref, () => {
    if (!canvas.current) {
      throw new Error('The drawing canvas is not on the page');
    }
    return surfaceOf(canvas.current);
  }, []);
  return (
    <View style={[styles.frame, style]} pointerEvents="none">
      <canvas ref={canvas} style={canvasStyle} />
    </View>
  );
};

// One surface pixel per layout unit: the canvas is drawn at its own size, never scaled.
const canvasStyle = { display: 'block', width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({ frame: { overflow: 'hidden' } });
