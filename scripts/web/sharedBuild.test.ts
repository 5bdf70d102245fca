import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureBuilt, sourcesDigest, STAMP_NAME, withLock } from './sharedBuild';

let root: string;
const write = (path: string, text: string) => {
  mkdirSync(join(root, path, '..'), { recursive: true });
  writeFileSync(join(root, path), text);
};

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'shared-build-'));
  execFileSync('git', ['init', '-q'], { cwd: root });
  write('.gitignore', 'dist-web/\nsrc/ignored.ts\n');
  write('src/App.tsx', 'export const App = 1;');
  write('docs/notes.md', 'notes');
  execFileSync('git', ['add', '.'], { cwd: root });
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('sourcesDigest', () => {
  const env = { EXPO_PUBLIC_PROFILE: 'local', HOME: '/home/one' };

  it.each<[string, boolean, () => void, Record<string, string>]>([
    ['nothing changed', false, () => {}, env],
    ['a source file edited', true, () => write('src/App.tsx', 'export const App = 2;'), env],
    ['a new source file not yet added', true, () => write('src/New.tsx', 'x'), env],
    ['a tracked source file deleted', true, () => unlinkSync(join(root, 'src/App.tsx')), env],
    ['another build setting', true, () => {}, { ...env, EXPO_PUBLIC_PROFILE: 'production' }],
    ['a new build setting', true, () => {}, { ...env, EXPO_UNSTABLE_TREE_SHAKING: '1' }],
    ['a file outside the web sources', false, () => write('docs/notes.md', 'more'), env],
    ['an ignored file', false, () => write('src/ignored.ts', 'x'), env],
    ['a setting no build reads', false, () => {}, { ...env, HOME: '/home/two' }],
  ])('after %s, the digest changes: %s', (_, changes, change, nextEnv) => {
    const before = sourcesDigest(root, env);
    change();
    expect(before).not.toBeNull();
    expect(sourcesDigest(root, nextEnv) !== before).toBe(changes);
  });

  it('is null outside a git checkout', () => {
    rmSync(join(root, '.git'), { recursive: true });
    expect(sourcesDigest(root, env)).toBeNull();
  });
});

describe('ensureBuilt', () => {
  const exportDir = () => join(root, 'dist-web');
  function countingBuild(ms = 100) {
    const calls: number[] = [];
    const build = async () => {
      calls.push(Date.now());
      rmSync(exportDir(), { recursive: true, force: true });
      await new Promise((done) => setTimeout(done, ms));
      mkdirSync(exportDir(), { recursive: true });
      writeFileSync(join(exportDir(), 'index.html'), '<html>');
    };
    return { calls, build };
  }

  it('builds once for two starts at once, and not again until a source changes', async () => {
    const { calls, build } = countingBuild();
    const options = { root, exportDir: exportDir(), build, env: {} };
    const results = await Promise.all([ensureBuilt(options), ensureBuilt(options)]);
    expect(results.sort()).toEqual([false, true]);
    expect(calls).toHaveLength(1);
    expect(await ensureBuilt(options)).toBe(false);

    write('src/App.tsx', 'export const App = 3;');
    expect(await ensureBuilt(options)).toBe(true);
    expect(calls).toHaveLength(2);
  });

  it('builds again after another export replaced the folder', async () => {
    const { calls, build } = countingBuild(0);
    const options = { root, exportDir: exportDir(), build, env: {} };
    await ensureBuilt(options);
    rmSync(join(exportDir(), STAMP_NAME));
    expect(await ensureBuilt(options)).toBe(true);
    expect(calls).toHaveLength(2);
  });

  it('leaves no stamp and no lock when the build fails, so the next start builds', async () => {
    const options = {
      root,
      exportDir: exportDir(),
      env: {},
      build: () => Promise.reject(new Error('bundling failed')),
    };
    await expect(ensureBuilt(options)).rejects.toThrow('bundling failed');
    expect(existsSync(join(exportDir(), STAMP_NAME))).toBe(false);
    expect(existsSync(`${exportDir()}.lock`)).toBe(false);
    const { calls, build } = countingBuild(0);
    expect(await ensureBuilt({ ...options, build })).toBe(true);
    expect(calls).toHaveLength(1);
  });

  it('stamps no build whose sources changed while it ran', async () => {
    const build = async () => {
      mkdirSync(exportDir(), { recursive: true });
      write('src/App.tsx', 'edited mid-build');
    };
    await ensureBuilt({ root, exportDir: exportDir(), build, env: {} });
    expect(existsSync(join(exportDir(), STAMP_NAME))).toBe(false);
  });
});

describe('withLock', () => {
  const lockDir = () => join(root, 'dist-web.lock');

  it('lets one holder in at a time', async () => {
    const order: string[] = [];
    const hold = (name: string) =>
      withLock(
        lockDir(),
        async () => {
          order.push(`${name} in`);
          await new Promise((done) => setTimeout(done, 50));
          order.push(`${name} out`);
        },
        { pollMs: 10 },
      );
    await Promise.all([hold('a'), hold('b')]);
    expect(order).toEqual(['a in', 'a out', 'b in', 'b out']);
  });

  it('takes the lock over from a process that has ended', async () => {
    const ended = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))'], {
      encoding: 'utf8',
    });
    mkdirSync(lockDir());
    writeFileSync(join(lockDir(), 'pid'), ended.stdout);
    await expect(withLock(lockDir(), async () => 'ran', { pollMs: 10 })).resolves.toBe('ran');
  });

  it('waits for a running holder, and says so once', async () => {
    mkdirSync(lockDir());
    writeFileSync(join(lockDir(), 'pid'), String(process.pid));
    const onWait = jest.fn();
    let ran = false;
    const waiting = withLock(lockDir(), async () => (ran = true), { pollMs: 10, onWait });
    await new Promise((done) => setTimeout(done, 60));
    expect(ran).toBe(false);
    expect(onWait).toHaveBeenCalledTimes(1);
    rmSync(lockDir(), { recursive: true });
    await waiting;
    expect(ran).toBe(true);
    expect(existsSync(lockDir())).toBe(false);
  });
});
