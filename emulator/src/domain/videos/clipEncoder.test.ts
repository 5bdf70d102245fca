import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { solidPngBase64 } from '../../pictures.testSupport';
import { encoderAt } from './clipEncoder';

// ffmpeg runs that go wrong, played by small scripts in its place: each is ended by a limit
// of its own, and the encoding fails rather than hangs or fills the memory.

const dir = mkdtempSync(join(tmpdir(), 'clip-encoder-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function standIn(name: string, script: string): string {
  const path = join(dir, name);
  writeFileSync(path, `#!/bin/sh\n${script}\n`);
  chmodSync(path, 0o755);
  return path;
}

const LIMITS = { timeoutMs: 500, maxLogBytes: 4096, maxClipBytes: 1024 * 1024 };
const picture = Buffer.from(solidPngBase64(512, 512), 'base64');

describe('an ffmpeg run that goes wrong', () => {
  it.each([
    ['never ends', 'exec sleep 600', /ran past 500 ms and was stopped/],
    [
      'writes its log without end',
      'exec yes "error: again" >&2',
      /wrote more than 4096 bytes of log/,
    ],
    [
      'writes a clip past the size allowed',
      'for last; do :; done; head -c 2000000 /dev/zero > "$last"',
      /larger than allowed/,
    ],
  ])('is stopped when it %s', async (_case, script, reason) => {
    const encoder = encoderAt(standIn(_case.replace(/\W+/g, '-'), script), 'a stand-in', LIMITS);
    const started = Date.now();
    await expect(
      encoder.encode(picture, 5, [512, 512], new AbortController().signal),
    ).rejects.toThrow(reason);
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
