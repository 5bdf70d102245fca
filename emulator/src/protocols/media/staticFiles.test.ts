import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startEmulator, type RunningEmulator } from '../../server';
import { rawRequest } from '../../rawWire.testSupport';

// A web export served with --static, holding links as a build folder may: one to a file
// beside it is served, one that leads out of the folder is not.

const root = mkdtempSync(join(tmpdir(), 'emulator-static-'));
const site = join(root, 'site');
const INDEX = '<!doctype html><p>the app</p>';
const SCRIPT = 'console.log("app");';
const SECRET = 'a file outside the export';

let emulator: RunningEmulator;
beforeAll(async () => {
  mkdirSync(join(site, 'assets'), { recursive: true });
  mkdirSync(join(root, 'outside'));
  writeFileSync(join(site, 'index.html'), INDEX);
  writeFileSync(join(site, 'assets', 'app.js'), SCRIPT);
  writeFileSync(join(root, 'outside', 'secret.txt'), SECRET);
  symlinkSync(join(site, 'assets', 'app.js'), join(site, 'alias.js'));
  symlinkSync(join(root, 'outside', 'secret.txt'), join(site, 'secret.txt'));
  symlinkSync(join(root, 'outside'), join(site, 'linked'));
  emulator = await startEmulator({ port: 0, memory: true, quiet: true, staticDir: site });
});
afterAll(async () => {
  await emulator.close();
  rmSync(root, { recursive: true, force: true });
});

describe('--static', () => {
  it.each([
    ['a file of the export', '/assets/app.js', SCRIPT],
    ['a link to a file of the export', '/alias.js', SCRIPT],
    ['a link to a file outside it', '/secret.txt', INDEX],
    ['a file in a linked folder outside it', '/linked/secret.txt', INDEX],
    ['a path that climbs out of it', '/assets/%2e%2e/%2e%2e/outside/secret.txt', INDEX],
  ])('answers %s with what the export holds', async (_case, path, body) => {
    const answer = await rawRequest(emulator.url, { path });
    expect(answer.status).toBe(200);
    expect(answer.body).toBe(body);
  });
});
