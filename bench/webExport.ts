// Runs `expo export --platform web` and measures the JS it wrote.
import { execFile } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { startPathScripts } from '../scripts/web/compileHints';

const run = promisify(execFile);

/**
 * Exports the project in `cwd` to `outputDir`; its output is shown only on failure.
 * Metro keeps its cache under `tmpDir`, apart from other builds on the machine: the
 * transforms inline EXPO_PUBLIC_ settings, and a shared cache can hand back another
 * build's values.
 */
export async function exportWeb(
  expoCli: string,
  cwd: string,
  outputDir: string,
  tmpDir: string,
  env: Record<string, string> = {},
  clearCache = false,
): Promise<void> {
  mkdirSync(tmpDir, { recursive: true });
  const args = [expoCli, 'export', '--platform', 'web', '--output-dir', outputDir];
  if (clearCache) args.push('--clear');
  try {
    await run(process.execPath, args, {
      cwd,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: tmpDir, ...env },
      maxBuffer: 64 * 1024 * 1024,
    });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string };
    throw new Error(
      `expo export in ${cwd} failed:\n${failed.stdout ?? ''}\n${failed.stderr ?? ''}`,
    );
  }
}

export interface FileSize {
  name: string;
  raw: number;
  gzip: number;
  brotli: number;
}

export interface BundleSize {
  files: FileSize[];
  raw: number;
  gzip: number;
  brotli: number;
}

/** Whether any `.js` file of the export holds `text` (an inlined setting, say). */
export function bundleContains(exportDir: string, text: string): boolean {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir).some(
    (name) => name.endsWith('.js') && readFileSync(join(dir, name), 'utf8').includes(text),
  );
}

/** The scripts index.html loads, in its order. */
function exportStartPath(exportDir: string): string[] {
  return startPathScripts(readFileSync(join(exportDir, 'index.html'), 'utf8'));
}

/**
 * The `.js` files of a web export, raw, gzip level 9 and brotli quality 11 per file,
 * summed. With `startPathOnly`, only the scripts that index.html loads.
 */
export function webBundleSize(exportDir: string, startPathOnly = false): BundleSize {
  const dir = join(exportDir, '_expo', 'static', 'js', 'web');
  const names = startPathOnly
    ? exportStartPath(exportDir)
    : readdirSync(dir).filter((name) => name.endsWith('.js'));
  const files = names.map((name): FileSize => {
    const bytes = readFileSync(join(dir, name));
    return {
      name,
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
      brotli: brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } })
        .length,
    };
  });
  const sum = (key: 'raw' | 'gzip' | 'brotli') =>
    files.reduce((total, file) => total + file[key], 0);
  return { files, raw: sum('raw'), gzip: sum('gzip'), brotli: sum('brotli') };
}
