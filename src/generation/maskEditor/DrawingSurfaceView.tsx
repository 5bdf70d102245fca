// Skia's API, the enums used and its picture view from their own modules: the package's
// index also brings <Canvas> with a React reconciler of its own and a require of all of
// Reanimated, and its types' index the matrix helpers, to draw what one picture view draws.
import '@shopify/react-native-skia/src/skia/NativeSetup';
import { Skia } from '@shopify/react-native-skia/src/skia/Skia';
import type { SkPath, SkPicture, SkSurface } from '@shopify/react-native-skia/src/skia/types';
import {
  FilterMode,
  ImageFormat,
  MipmapMode,
  type SkImage,
} from '@shopify/react-native-skia/src/skia/types/Image/Image';
import { BlendMode } from '@shopify/react-native-skia/src/skia/types/Paint/BlendMode';
import {
  PaintStyle,
  StrokeCap,
  StrokeJoin,
} from '@shopify/react-native-skia/src/skia/types/Paint/Paint';
import { SkiaPictureView } from '@shopify/react-native-skia/src/views/SkiaPictureView';
import { useEffect, useImperativeHandle, useMemo, useState } from 'react';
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

/** A picture that draws `image` at its own size, as the view shows it. */
function pictureOf(image: SkImage): SkPicture {
  const recorder = Skia.PictureRecorder();
  const whole = Skia.XYWHRect(0, 0, image.width(), image.height());
  const paint = Skia.Paint();
  recorder
    .beginRecording()
    .drawImageRectOptions(image, whole, whole, FilterMode.Linear, MipmapMode.None, paint);
  const picture = recorder.finishRecordingAsPicture();
  paint.dispose();
  recorder.dispose();
  return picture;
}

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
    private readonly shown: (picture: SkPicture) => void,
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
    paint.dispose();
    this.surface.flush();
    // The picture keeps the pixels it draws; the snapshot's own handle can go.
    const snapshot = this.surface.makeImageSnapshot();
    this.shown(pictureOf(snapshot));
    snapshot.dispose();
  }
}

/**
 * Each stroke snapshots the whole surface, so every picture it replaces is released at once
 * rather than left to the collector (the view's native side keeps its own reference).
 */
class SkiaSurface implements DrawingSurface {
  private size = { width: 0, height: 0 };
  private context: SkiaContext | null = null;
  private surface: SkSurface | null = null;
  private picture: SkPicture | null = null;

  constructor(private readonly shown: (picture: SkPicture | null) => void) {}

  private show = (picture: SkPicture | null) => {
    this.picture?.dispose();
    this.picture = picture;
    this.shown(picture);
  };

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
    this.surface?.dispose();
    this.surface =
      size.width > 0 && size.height > 0 ? Skia.Surface.Make(size.width, size.height) : null;
    this.show(null);
  }

  getContext() {
    if (!this.context && this.surface) {
      this.context = new SkiaContext(this.surface, this.show);
    }
    return this.context;
  }

  async toDataURL() {
    if (!this.surface) {
      throw new Error('The drawing surface has no size');
    }
    const snapshot = this.surface.makeImageSnapshot();
    const png = snapshot.encodeToBase64(ImageFormat.PNG, 100);
    snapshot.dispose();
    return `data:image/png;base64,${png}`;
  }

  /** Releases what the surface holds; a new size starts it again. */
  release() {
    this.size = { width: 0, height: 0 };
    this.context = null;
    this.surface?.dispose();
    this.surface = null;
    this.picture?.dispose();
    this.picture = null;
  }
}

// (Android ignores the colour space <Canvas> would have set.)
export const DrawingSurfaceView: DrawingSurfaceViewComponent = ({ ref, style }) => {
  const [picture, setPicture] = useState<SkPicture | null>(null);
  const surface = useMemo(() => new SkiaSurface(setPicture), []);
  useImperativeHandle(ref, () => surface, [surface]);
  useEffect(() => () => surface.release(), [surface]);
  return (
    <View style={[styles.frame, style]} pointerEvents="none">
      <SkiaPictureView style={styles.fill} picture={picture ?? undefined} />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  fill: { flex: 1 },
});
