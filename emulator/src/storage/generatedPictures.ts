import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { writeFileAtomic } from './atomicFile';

const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;

/** Pictures of finished tasks: files in the data folder, or in memory. */
export class GeneratedPictures {
  private readonly inMemory = new Map<string, Buffer>();
  private readonly dir: string | null;

  constructor(dataDir: string | null) {
    this.dir = dataDir ? join(dataDir, 'generated') : null;
    if (this.dir) mkdirSync(this.dir, { recursive: true, mode: 0o700 });
  }

  save(imageId: string, png: Buffer): void {
    if (!SAFE_ID.test(imageId)) throw new Error('unsafe picture id');
    if (this.dir) writeFileAtomic(join(this.dir, `${imageId}.png`), png, 0o644);
    else this.inMemory.set(imageId, png);
  }

  remove(imageId: string): void {
    if (!SAFE_ID.test(imageId)) return;
    if (this.dir) rmSync(join(this.dir, `${imageId}.png`), { force: true });
    else this.inMemory.delete(imageId);
  }

  read(imageId: string): Buffer | null {
    if (!SAFE_ID.test(imageId)) return null;
    if (!this.dir) return this.inMemory.get(imageId) ?? null;
    try {
      return readFileSync(join(this.dir, `${imageId}.png`));
    } catch {
      return null;
    }
  }
}
