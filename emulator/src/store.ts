import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { seedState, type EmulatorState } from './state';

const STATE_FILE = 'state.json';

/** Writes a file so that a reader sees the old or the new content, never a torn one. */
export function writeFileAtomic(path: string, content: string | Buffer, mode = 0o600): void {
  const temp = `${path}.${process.pid}.${Date.now()}.tmp`;
  writeFileSync(temp, content, { mode });
  renameSync(temp, path);
}

/** Holds the state in memory and, unless in memory mode, mirrors every change to disk. */
export class Store {
  state: EmulatorState;

  constructor(private readonly dataDir: string | null) {
    if (dataDir) mkdirSync(dataDir, { recursive: true, mode: 0o700 });
    this.state = this.load() ?? seedState();
  }

  private load(): EmulatorState | null {
    if (!this.dataDir) return null;
    try {
      const parsed = JSON.parse(
        readFileSync(join(this.dataDir, STATE_FILE), 'utf8'),
      ) as EmulatorState;
      // Fields added later get their seed values.
      return parsed.version === 1 ? { ...seedState(), ...parsed } : null;
    } catch {
      return null;
    }
  }

  /** Applies a change and persists it. */
  update<T>(change: (state: EmulatorState) => T): T {
    const result = change(this.state);
    this.save();
    return result;
  }

  save(): void {
    if (!this.dataDir) return;
    writeFileAtomic(join(this.dataDir, STATE_FILE), JSON.stringify(this.state));
  }

  reset(): void {
    this.state = seedState();
    this.save();
  }
}
