import { closeSync, fsyncSync, openSync, renameSync, rmSync, writeSync } from 'node:fs';

/** Writes a file so that a reader sees the old or the new content, never a torn one. */
export function writeFileAtomic(path: string, content: string | Buffer, mode = 0o600): void {
  const temp = `${path}.${process.pid}.${Date.now()}.tmp`;
  const fd = openSync(temp, 'wx', mode);
  try {
    try {
      const bytes = typeof content === 'string' ? Buffer.from(content) : content;
      // A write may take only part of the bytes (a disk that fills takes what room is
      // left): the rest is written until it is all there, or the next write fails.
      for (let written = 0; written < bytes.length;) {
        written += writeSync(fd, bytes, written, bytes.length - written);
      }
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
    renameSync(temp, path);
  } catch (error) {
    // A write that failed half-way (a full disk) leaves no partial file taking up room.
    rmSync(temp, { force: true });
    throw error;
  }
}
