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
/** How much closer the last frame is than the first (0.3: 1.3 times as close). */
const ZOOM_GROWTH = 0.3;

/** What one ffmpeg run may take: a run past either is killed and counts as failed. */
export interface EncoderLimits {
  timeoutMs: number;
  /** Of its own output on stdout and stderr (the log is all errors). */
  maxLogBytes: number;
  /** Of the clip file it writes. */
  maxClipBytes: number;
}

export const ENCODER_LIMITS: EncoderLimits = {
  timeoutMs: 120_000,
  maxLogBytes: 64 * 1024,
  maxClipBytes: 64 * 1024 * 1024,
};

// Every argument is the emulator's own: the two file names it made and numbers from its
// own tables. Nothing from a request reaches this command line.
function clipArguments(
  input: string,
  output: string,
  seconds: number,
  [w, h]: [number, number],
  maxClipBytes: number,
) {
  // A slow push in towards the centre, so the clip visibly moves. The looped picture comes
  // in anew each frame, so the zoom is taken from the frame's number (in), reaching
  // its end at the last frame; a zoom grown from the last one would start over each frame.
  const frames = seconds * FRAMES_PER_SECOND;
  const zoom = `zoompan=z='1+${ZOOM_GROWTH}*min(in/${frames - 1},1)':x='iw/2-(iw/zoom/2)':y='ih/2-(ih/zoom/2)'`;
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
    '-fs',
    String(maxClipBytes),
    '-y',
    output,
  ];
}

/** Why a run failed, in words: the limit it ran into, or how it ended. */
function runFailure(error: unknown, limits: EncoderLimits): string {
  const failed = error as { code?: unknown; killed?: boolean; signal?: unknown; stderr?: unknown };
  if (failed.code === 'ERR_CHILD_PROCESS_STDIO_MAXBUFFER') {
    return `ffmpeg wrote more than ${limits.maxLogBytes} bytes of log and was stopped`;
  }
  if (failed.code === 'ABORT_ERR') return 'the encoding was stopped';
  if (failed.killed) return `ffmpeg ran past ${limits.timeoutMs} ms and was stopped`;
  const firstLine = String(failed.stderr ?? '')
    .split('\n')[0]
    .slice(0, 200);
  return `ffmpeg ended with ${String(failed.code ?? failed.signal)}${firstLine ? `: ${firstLine}` : ''}`;
}

/** The encoder that runs the ffmpeg at `path`, each run within `limits`. */
export function encoderAt(
  path: string,
  description: string,
  limits: EncoderLimits = ENCODER_LIMITS,
): ClipEncoder {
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
        try {
          await run(path, clipArguments(input, output, seconds, size, limits.maxClipBytes), {
            timeout: limits.timeoutMs,
            killSignal: 'SIGKILL',
            maxBuffer: limits.maxLogBytes,
            signal,
            windowsHide: true,
          });
        } catch (error) {
          throw new Error(runFailure(error, limits));
        }
        const clip = await readFile(output);
        // ffmpeg stops at -fs and still exits 0: a clip cut off there is no clip.
        if (clip.length >= limits.maxClipBytes) throw new Error('the clip is larger than allowed');
        return clip;
      } finally {
        await rm(dir, { recursive: true, force: true });
      }
    },
  };
}

/** True when the binary runs and has the H.264 encoder. */
async function hasH264(path: string): Promise<boolean> {
  try {
    const { stdout } = await run(path, ['-hide_banner', '-encoders'], {
      timeout: 10_000,
      killSignal: 'SIGKILL',
      maxBuffer: 1024 * 1024,
    });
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
