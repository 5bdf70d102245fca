import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

/** Makes a clip from a still picture. */
export interface ClipEncoder {
  /** Which ffmpeg encodes, for the start-up line. */
  readonly description: string;
  /** An H.264 MP4 of `seconds` at the picture's own size; rejects when encoding fails. */
  encode(
    png: Buffer,
    seconds: number,
    size: [number, number],
    signal: AbortSignal,
  ): Promise<Buffer>;
}

const FRAMES_PER_SECOND = 24;
const ENCODE_TIMEOUT_MS = 120_000;

// Every argument is the emulator's own: the two file names it made and numbers from its
// own tables. Nothing from a request reaches this command line.
function clipArguments(input: string, output: string, seconds: number, [w, h]: [number, number]) {
  // A slow push in towards the centre, so the clip visibly moves.
  const zoom = `zoompan=z='min(zoom+0.0015,1.3)':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)'`;
  return [
    '-hide_banner',
    '-loglevel',
    'error',
    '-nostdin',
    '-loop',
    '1',
    '-framerate',
    String(FRAMES_PER_SECOND),
    '-i',
    input,
    '-t',
    String(seconds),
    '-vf',
    `${zoom}:d=1:s=${w}x${h}:fps=${FRAMES_PER_SECOND},format=yuv420p`,
    '-c:v',
    'libx264',
    '-preset',
    'veryfast',
    '-profile:v',
    'main',
    // The index goes in front, so a player starts before the whole file has arrived.
    '-movflags',
    '+faststart',
    '-an',
    '-y',
    output,
  ];
}

function encoderAt(path: string, description: string): ClipEncoder {
  return {
    description,
    async encode(png, seconds, size, signal) {
      if (!Number.isInteger(seconds) || seconds < 1 || seconds > 60) {
        throw new Error('a clip lasts 1 to 60 seconds');
      }
      const [width, height] = size;
      if (![width, height].every((side) => Number.isInteger(side) && side > 0 && side % 2 === 0)) {
        throw new Error('a clip needs even pixel sides');
      }
      const dir = await mkdtemp(join(tmpdir(), 'emulator-clip-'));
      try {
        const input = join(dir, 'start.png');
        const output = join(dir, 'clip.mp4');
        await writeFile(input, png);
        await run(path, clipArguments(input, output, seconds, size), {
          timeout: ENCODE_TIMEOUT_MS,
          signal,
          windowsHide: true,
        });
        return await readFile(output);
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  };
}

/** True when the binary runs and has the H.264 encoder. */
async function hasH264(path: string): Promise<boolean> {
  try {
    const { stdout } = await run(path, ['-hide_banner', '-encoders'], { timeout: 10_000 });
    return /\blibx264\b/.test(stdout);
  } catch {
    return false;
  }
}

/** The binary that the npm package `@ffmpeg-installer/ffmpeg` installed for this platform. */
async function npmShippedFfmpeg(): Promise<string | null> {
  try {
    // A CommonJS module: its exports come as `default`, or as names where the loader finds them.
    const loaded: { path?: unknown; default?: { path?: unknown } } =
      await import('@ffmpeg-installer/ffmpeg');
    const path = loaded.default?.path ?? loaded.path;
    return typeof path === 'string' ? path : null;
  } catch {
    // No binary for this platform (the package throws while it loads).
    return null;
  }
}

/**
 * The first ffmpeg with H.264: the one npm installed, else `ffmpeg` on PATH (Debian's
 * package, for one); null when there is none.
 */
export async function findClipEncoder(): Promise<ClipEncoder | null> {
  const shipped = await npmShippedFfmpeg();
  if (shipped && (await hasH264(shipped)))
    return encoderAt(shipped, `ffmpeg from npm (${shipped})`);
  if (await hasH264('ffmpeg')) return encoderAt('ffmpeg', 'ffmpeg on PATH');
  return null;
}
