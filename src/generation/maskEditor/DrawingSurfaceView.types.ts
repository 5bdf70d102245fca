import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CompositeOperation = 'source-over' | 'destination-out';
export type LineJoin = 'round' | 'bevel' | 'miter';
export type LineCap = 'round' | 'butt' | 'square';

/** The part of an HTML-style 2D context the mask editor draws with. */
export interface DrawingContext2D {
  lineWidth: number;
  lineJoin: LineJoin;
  lineCap: LineCap;
  strokeStyle: string;
  globalCompositeOperation: CompositeOperation;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  stroke(): void;
  closePath(): void;
}

/**
 * A transparent surface of `width` × `height` pixels; setting either clears it. Commands
 * take effect in the order they are issued, so an encoding sees every earlier stroke.
 */
export interface DrawingSurface {
  width: number;
  height: number;
  getContext(type: '2d'): DrawingContext2D | null;
  /** A data address of the content as PNG: "data:image/png;base64,…". */
  toDataURL(type: 'image/png'): Promise<string>;
}

export interface DrawingSurfaceViewProps {
  /** Receives the surface while the view is on screen. */
  ref?: Ref<DrawingSurface>;
  style?: StyleProp<ViewStyle>;
}

export type DrawingSurfaceViewComponent = (props: DrawingSurfaceViewProps) => ReactNode;
