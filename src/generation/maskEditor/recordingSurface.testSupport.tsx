import { useImperativeHandle, useState } from 'react';

import type {
  CompositeOperation,
  DrawingContext2D,
  DrawingSurface,
  DrawingSurfaceViewComponent,
  LineCap,
  LineJoin,
} from './DrawingSurfaceView.types';

/** One command as the context received it; a stroke notes the settings it drew with. */
export type RecordedCommand =
  | { command: 'beginPath' | 'closePath' }
  | { command: 'moveTo' | 'lineTo'; x: number; y: number }
  | {
      command: 'stroke';
      mode: CompositeOperation;
      lineWidth: number;
      lineJoin: LineJoin;
      lineCap: LineCap;
      strokeStyle: string;
    };

export interface RecordingSurface extends DrawingSurface {
  readonly commands: RecordedCommand[];
  /** Makes the next encodings fail, or succeed again. */
  failEncoding(fails: boolean): void;
}

/**
 * A surface of our drawing interface that draws nothing and writes every command down. As a
 * canvas is cleared, setting its width or height empties the record: it holds what the
 * surface shows.
 */
export function recordingSurface({ withContext = true } = {}): RecordingSurface {
  const commands: RecordedCommand[] = [];
  const size = { width: 0, height: 0 };
  let encodingFails = false;
  const context: DrawingContext2D = {
    lineWidth: 1,
    lineJoin: 'miter',
    lineCap: 'butt',
    strokeStyle: '#000000',
    globalCompositeOperation: 'source-over',
    beginPath: () => commands.push({ command: 'beginPath' }),
    closePath: () => commands.push({ command: 'closePath' }),
    moveTo: (x, y) => commands.push({ command: 'moveTo', x, y }),
    lineTo: (x, y) => commands.push({ command: 'lineTo', x, y }),
    stroke: () =>
      commands.push({
        command: 'stroke',
        mode: context.globalCompositeOperation,
        lineWidth: context.lineWidth,
        lineJoin: context.lineJoin,
        lineCap: context.lineCap,
        strokeStyle: context.strokeStyle,
      }),
  };
  return {
    get width() {
      return size.width;
    },
    set width(value: number) {
      size.width = value;
      commands.length = 0;
    },
    get height() {
      return size.height;
    },
    set height(value: number) {
      size.height = value;
      commands.length = 0;
    },
    commands,
    getContext: () => (withContext ? context : null),
    toDataURL: async () => {
      if (encodingFails) throw new Error('encoding failed');
      return `data:image/png;base64,${Buffer.from(JSON.stringify(commands)).toString('base64')}`;
    },
    failEncoding: (fails) => {
      encodingFails = fails;
    },
  };
}

const shownSurfaces: RecordingSurface[] = [];

/** The surface of the recording view mounted last. */
export function lastShownSurface(): RecordingSurface {
  const surface = shownSurfaces[shownSurfaces.length - 1];
  if (!surface) throw new Error('No drawing surface has been shown');
  return surface;
}

/**
 * Stands in for the platform's drawing surface view: `jest.mock('./DrawingSurfaceView',
 * () => jest.requireActual('./recordingSurface.testSupport'))`.
 */
export const DrawingSurfaceView: DrawingSurfaceViewComponent = ({ ref }) => {
  const [surface] = useState(() => {
    const made = recordingSurface();
    shownSurfaces.push(made);
    return made;
  });
  useImperativeHandle(ref, () => surface, [surface]);
  return null;
};
