// A slower CPU for loads without DevTools: the page's main thread held to a share of one
// core by a cgroup of its own (the kernel's CPU bandwidth control), as Chromium's own CPU
// throttling slows the main thread only. Needs a writable cgroup v1 cpu controller, which
// takes single threads; without one the bench says so and leaves the row out.
import { existsSync, mkdirSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const PERIOD_US = 10_000;
const CONTROLLER = '/sys/fs/cgroup/cpu';

export interface CpuShare {
  /** Moves one thread into the share (a process's main thread has the process's id). */
  add(thread: number): void;
  close(): Promise<void>;
}

/** A cgroup whose threads get `share` of one core between them, or null when none can be made. */
export function openCpuShare(share: number): CpuShare | null {
  if (!existsSync(join(CONTROLLER, 'cpu.cfs_period_us'))) return null;
  const group = join(CONTROLLER, `tazeno-bench-${process.pid}`);
  try {
    mkdirSync(group);
    writeFileSync(join(group, 'cpu.cfs_period_us'), String(PERIOD_US));
    writeFileSync(join(group, 'cpu.cfs_quota_us'), String(Math.round(PERIOD_US * share)));
  } catch {
    try {
      rmdirSync(group);
    } catch {
      // never made
    }
    return null;
  }
  return {
    // `tasks` takes a thread; `cgroup.procs` would move every thread of its process.
    add: (thread) => writeFileSync(join(group, 'tasks'), String(thread)),
    close: async () => {
      // A cgroup can go once its threads have ended; the browsers are killed before this.
      for (let attempt = 0; attempt < 50; attempt += 1) {
        try {
          rmdirSync(group);
          return;
        } catch {
          await sleep(20);
        }
      }
    },
  };
}
