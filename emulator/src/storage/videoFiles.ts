import { mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { writeFileAtomic } from './atomicFile';

const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;

/** The start picture of a video, and the clip made from it. */
export type VideoFileKind = 'png' | 'mp4';

/** Files of videos: in the data folder's `videos/`, or in memory. */
export class VideoFiles {
  private readonly inMemory = new Map<string, Buffer>();
  private readonly dir: string | null;

  constructor(dataDir: string | null) {
    this.dir = dataDir ? join(dataDir, 'videos') : null;
    if (this.dir) mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  private name(videoId: string, kind: VideoFileKind): string {
    if (!SAFE_ID.test(videoId)) throw new Error('unsafe video id');
    return `${videoId}.${kind}`;
  }

  save(videoId: string, kind: VideoFileKind, content: Buffer): void {
    const name = this.name(videoId, kind);
    if (this.dir) writeFileAtomic(join(this.dir, name), content, 0o644);
    else this.inMemory.set(name, content);
  }

  read(videoId: string, kind: VideoFileKind): Buffer | null {
    if (!SAFE_ID.test(videoId)) return null;
    const name = this.name(videoId, kind);
    if (!this.dir) return this.inMemory.get(name) ?? null;
    try {
      return readFileSync(join(this.dir, name));
    } catch {
      return null;
    }
  }

  /** Removes both files of a video; a file that is not there is no fault. */
  remove(videoId: string): void {
    for (const kind of ['png', 'mp4'] as const) {
      const name = this.name(videoId, kind);
      if (this.dir) rmSync(join(this.dir, name), { force: true });
      else this.inMemory.delete(name);
    }
  }

  /** Removes every video file (after the tables were emptied). */
  clear(): void {
    this.inMemory.clear();
    if (!this.dir) return;
    for (const name of readdirSync(this.dir)) rmSync(join(this.dir, name), { force: true });
  }
}
