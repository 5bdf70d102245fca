// Android builds still inline the emulator's address at transform time, so a transform
// cache shared between builds would hand one build the other's address.
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const ROOT = resolve(__dirname, '..');
const EXPO_CLI = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
const ADDRESS = /http:\/\/10\.0\.2\.2:\d+/g;

/** The build's environment: this one with `address` as its only EXPO_PUBLIC_ setting. */
function buildEnv(address: string): NodeJS.ProcessEnv {
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')),
  );
  return {
    ...env,
    // As `expo export` sets it; Jest's `test` would pick the Babel config's test build.
    NODE_ENV: 'production',
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_EMULATOR_URL: address,
  };
}

// Unminified JS instead of bytecode: quicker, and the addresses stay readable. Two workers
// each, as it runs beside the other tests.
async function exportAndroid(outputDir: string, address: string): Promise<void> {
  const args = ['export', '--platform', 'android', '--no-minify', '--no-bytecode'];
  try {
    await run(
      process.execPath,
      [EXPO_CLI, ...args, '--max-workers', '2', '--output-dir', outputDir],
      { cwd: ROOT, env: buildEnv(address), maxBuffer: 64 * 1024 * 1024 },
    );
  } catch (error) {
    const { code, signal, stderr } = error as { code?: number; signal?: string; stderr?: string };
    throw new Error(
      `The export into ${outputDir} failed (${signal ?? `exit ${code}`}):\n${stderr}`,
    );
  }
}

function scripts(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scripts(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

function addressesIn(dir: string): string[] {
  const found = scripts(dir).flatMap((path) => readFileSync(path, 'utf8').match(ADDRESS) ?? []);
  return [...new Set(found)];
}

describe('two builds at once in this checkout, with two emulator addresses', () => {
  let workDir: string;
  beforeAll(() => {
    workDir = mkdtempSync(join(tmpdir(), 'metro-cache-'));
  });
  afterAll(() => rmSync(workDir, { recursive: true, force: true }));

  // The second round reads what the first wrote: with one cache for both, the later write
  // would win and both bundles would hold the same address.
  it.each(['first', 'second'])(
    'each hold only their own address (%s round)',
    async (round) => {
      const builds = ['http://10.0.2.2:4001', 'http://10.0.2.2:4002'].map((address, index) => ({
        address,
        dir: join(workDir, `${round}-${index}`),
      }));
      await Promise.all(builds.map(({ dir, address }) => exportAndroid(dir, address)));
      for (const { dir, address } of builds) {
        expect(addressesIn(dir)).toEqual([address]);
      }
    },
    240_000,
  );
});
