import {
  BlendMode,
  Canvas,
  Image,
  ImageFormat,
  PaintStyle,
  Skia,
  StrokeCap,
  StrokeJoin,
  type SkImage,
  type SkPath,
  type SkSurface,
} from '@shopify/react-native-skia';
import { useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CompositeOperation,
  DrawingContext2D,
  DrawingSurface,
  DrawingSurfaceViewComponent,
  LineCap,
  LineJoin,
} from './DrawingSurfaceView.types';

const JOINS: Record<LineJoin, StrokeJoin> = {
  round: StrokeJoin.Round,
  bevel: StrokeJoin.Bevel,
  miter: StrokeJoin.Miter,
};
const CAPS: Record<LineCap, StrokeCap> = {
  round: StrokeCap.Round,
  butt: StrokeCap.Butt,
  square: StrokeCap.Square,
};
const BLENDS: Record<CompositeOperation, BlendMode> = {
  'source-over': BlendMode.SrcOver,
  'destination-out': BlendMode.DstOut,
};

/** An HTML-style context over a CPU surface of Skia; `shown` hands each result to the screen. */
class SkiaContext implements DrawingContext2D {
  lineWidth = 1;
  lineJoin: LineJoin = 'miter';
  lineCap: LineCap = 'butt';
  strokeStyle = '#000000';
  globalCompositeOperation: CompositeOperation = 'source-over';
  private path: SkPath = Skia.Path.Make();

  constructor(
    private readonly surface: SkSurface,
    private readonly shown: (image: SkImage) => void,
  ) {}

  beginPath() {
    this.path = Skia.Path.Make();
  }
  moveTo(x: number, y: number) {
    this.path.moveTo(x, y);
  }
  lineTo(x: number, y: number) {
    this.path.lineTo(x, y);
  }
  closePath() {
    this.path.close();
  }
  stroke() {
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    paint.setStyle(PaintStyle.Stroke);
    paint.setStrokeWidth(this.lineWidth);
    paint.setStrokeJoin(JOINS[this.lineJoin]);
    paint.setStrokeCap(CAPS[this.lineCap]);
    paint.setColor(Skia.Color(this.strokeStyle));
    paint.setBlendMode(BLENDS[this.globalCompositeOperation]);
    this.surface.getCanvas().drawPath(this.path, paint);
    this.surface.flush();
    this.shown(this.surface.makeImageSnapshot());
  }
}

class SkiaSurface implements DrawingSurface {
  private size = { width: 0, height: 0 };
  private context: SkiaContext | null = null;
  private surface: SkSurface | null = null;

  constructor(private readonly shown: (image: SkImage | null) => void) {}

  get width() {
    return this.size.width;
  }
  set width(value: number) {
    this.resize({ ...this.size, width: Math.round(value) });
  }
  get height() {
    return this.size.height;
  }
  set height(value: number) {
    this.resize({ ...this.size, height: Math.round(value) });
  }

  // As a canvas does, a new size starts a new, empty surface.
  private resize(size: { width: number; height: number }) {
    this.size = size;
    this.context = null;
    this.surface =
      size.width > 0 && size.height > 0 ? Skia.Surface.Make(size.width, size.height) : null;
    this.shown(null);
  }

  getContext() {
    if (!this.context && this.surface) {
      this.context = new SkiaContext(this.surface, this.shown);
    }
    return this.context;
  }

  async toDataURL() {
    if (!this.surface) {
      throw new Error('The drawing surface has no size');
    }
    const png = this.surface.makeImageSnapshot().encodeToBase64(ImageFormat.PNG, 100);
    return `data:image/png;base64,${png}`;
  }
}

export const DrawingSurfaceView: DrawingSurfaceViewComponent = ({ ref, style }) => {
  const [image, setImage] = useState<SkImage | null>(null);
  const surface = useMemo(() => new SkiaSurface(setImage), []);
  useImperativeHandle(ref, () => surface, [surface]);
  return (
    <View style={[styles.frame, style]} pointerEvents="none">
      <Canvas style={styles.fill}>
        {image ? (
          <Image image={image} x={0} y={0} width={surface.width} height={surface.height} />
        ) : null}
      </Canvas>
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
});
