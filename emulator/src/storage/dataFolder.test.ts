import { createHash } from 'node:crypto';
import {
  mkdtempSync,
  openSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeSync,
  closeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import BetterSqlite3 from 'better-sqlite3';

import { startEmulator } from '../server';
import {
  scratchFolder,
  seedGuests,
  seededIdentityId,
  type ScratchFolder,
} from '../dataFolders.testSupport';
import {
  runEmulatorToEnd,
  spawnEmulator,
  type EmulatorProcess,
} from '../emulatorProcess.testSupport';

const dirs: string[] = [];
const scratches: ScratchFolder[] = [];
const running: EmulatorProcess[] = [];
function dataDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'emulator-folder-'));
  dirs.push(dir);
  return dir;
}
afterAll(async () => {
  await Promise.all(running.map((emulator) => emulator.stop('SIGKILL')));
  scratches.forEach((scratch) => scratch.remove());
  dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true }));
});

async function spawnOn(dir: string): Promise<EmulatorProcess> {
  const emulator = await spawnEmulator(['--data', dir]);
  running.push(emulator);
  return emulator;
}

const fingerprint = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

const accountCount = async (url: string) =>
  ((await (await fetch(`${url}/control/accounts`)).json()) as unknown[]).length;

const putDefaults = (url: string, body: unknown) =>
  fetch(`${url}/control/defaults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const defaultCredits = async (url: string) =>
  ((await (await fetch(`${url}/control/defaults`)).json()) as { credits: number }).credits;

describe('one emulator per data folder', () => {
  it('refuses a second process on the folder, naming the folder and the holder, which runs on', async () => {
    const dir = dataDir();
    const first = await spawnOn(dir);
    await putDefaults(first.url, { credits: 9 });

    const second = await runEmulatorToEnd(['--data', dir]);
    expect(second.code).toBe(1);
    expect(second.stderr).toContain(
      `${dir} is in use by another emulator (process ${first.child.pid})`,
    );
    expect(first.alive()).toBe(true);
    expect(await defaultCredits(first.url)).toBe(9);
    await first.stop();
    expect(readdirSync(dir)).not.toContain('emulator.pid');
  }, 60_000);

  it('starts on a folder whose holder was killed, whatever its pid file says', async () => {
    const dir = dataDir();
    const first = await spawnOn(dir);
    await putDefaults(first.url, { credits: 4 });
    await first.stop('SIGKILL');
    expect(readFileSync(join(dir, 'emulator.pid'), 'utf8').trim()).toBe(String(first.child.pid));

    const next = await spawnOn(dir);
    expect(await defaultCredits(next.url)).toBe(4);
    expect(readFileSync(join(dir, 'emulator.pid'), 'utf8').trim()).toBe(String(next.child.pid));
    await next.stop();
  }, 60_000);

  it('holds each folder on its own: two folders and two in-memory emulators run at once', async () => {
    const [a, b] = [dataDir(), dataDir()];
    const onA = await startEmulator({ port: 0, dataDir: a, quiet: true });
    const onB = await startEmulator({ port: 0, dataDir: b, quiet: true });
    const memory = [
      await startEmulator({ port: 0, memory: true, quiet: true }),
      await startEmulator({ port: 0, memory: true, quiet: true }),
    ];
    try {
      await expect(startEmulator({ port: 0, dataDir: a, quiet: true })).rejects.toThrow(
        `${a} is in use by another emulator (process ${process.pid})`,
      );
      for (const emulator of [onA, onB, ...memory]) {
        expect((await fetch(`${emulator.url}/`)).status).toBe(200);
      }
    } finally {
      for (const emulator of [onA, onB, ...memory]) await emulator.close();
    }
    // Closed, the folder is free again.
    const again = await startEmulator({ port: 0, dataDir: a, quiet: true });
    await again.close();
  });
});

describe('a data folder that cannot be written', () => {
  it.each([
    ['a folder with data, made read-only', true, ''],
    ['an empty read-only folder', false, ''],
    ['a new folder inside a read-only one', false, 'data'],
  ])(
    'refuses %s, saying so, and changes nothing',
    async (_case, withData, below) => {
      const scratch = scratchFolder(16 * 1024 * 1024);
      scratches.push(scratch);
      if (withData) {
        const first = await startEmulator({ port: 0, dataDir: scratch.dir, quiet: true });
        await first.close();
      }
      const before = readdirSync(scratch.dir).sort();
      const database = withData ? fingerprint(join(scratch.dir, 'emulator.sqlite')) : null;
      scratch.makeReadOnly();
      const target = below ? join(scratch.dir, below) : scratch.dir;

      const run = await runEmulatorToEnd(['--data', target]);
      expect(run.code).toBe(1);
      expect(run.stderr).toMatch(
        new RegExp(`Emulator failed to start: ${target} cannot be (written|made) \\(E(ROFS|ACCES)`),
      );
      expect(run.stderr).not.toMatch(/not a readable SQLite database/);
      expect(readdirSync(scratch.dir).sort()).toEqual(before);
      if (database) expect(fingerprint(join(scratch.dir, 'emulator.sqlite'))).toBe(database);
    },
    30_000,
  );
});

/** Overwrites one leaf page of the accounts table with bytes that are no page at all. */
function damageAccountsPage(file: string): number {
  const db = new BetterSqlite3(file, { readonly: true });
  const pageSize = db.pragma('page_size', { simple: true }) as number;
  const pages = db
    .prepare<[], { pageno: number }>(
      "SELECT pageno FROM dbstat WHERE name = 'accounts' AND pagetype = 'leaf' ORDER BY pageno",
    )
    .all();
  db.close();
  const page = pages[Math.floor(pages.length / 2)].pageno;
  const fd = openSync(file, 'r+');
  writeSync(fd, Buffer.alloc(pageSize, 0xff), 0, pageSize, (page - 1) * pageSize);
  closeSync(fd);
  return page;
}

describe('a database with a damaged page', () => {
  it('is refused at start, naming the file, and left as it is', async () => {
    const dir = dataDir();
    seedGuests(dir, 3000);
    const seeded = await startEmulator({ port: 0, dataDir: dir, quiet: true });
    expect(await accountCount(seeded.url)).toBe(3000);
    await seeded.close();
    const file = join(dir, 'emulator.sqlite');
    damageAccountsPage(file);
    const damaged = fingerprint(file);

    const run = await runEmulatorToEnd(['--data', dir]);
    expect(run.code).toBe(1);
    expect(run.stderr).toContain(`${file} fails SQLite's quick_check, so it is damaged`);
    expect(fingerprint(file)).toBe(damaged);
    // An intact folder beside it starts as ever.
    const intact = dataDir();
    seedGuests(intact, 10);
    const emulator = await spawnOn(intact);
    expect(await accountCount(emulator.url)).toBe(10);
    expect(seededIdentityId(0)).toMatch(/^us-east-1:/);
    await emulator.stop();
  }, 60_000);
});
