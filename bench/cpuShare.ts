// A slower CPU for loads without DevTools: the page's renderer held to a share of one core
// by a cgroup of its own (the kernel's CPU bandwidth control). Needs a writable cpu
// controller (cgroup v1 or v2); without one the bench says so and leaves the row out.
import { existsSync, mkdirSync, rmdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const PERIOD_US = 10_000;
const ROOTS = [
  { dir: '/sys/fs/cgroup/cpu', version: 1 },
  { dir: '/sys/fs/cgroup', version: 2 },
] as const;

export interface CpuShare {
  /** Moves a process (all its threads) into the share. */
  add(pid: number): void;
  close(): Promise<void>;
}

/** A cgroup whose processes get `share` of one core between them, or null when none can be made. */
export function openCpuShare(share: number): CpuShare | null {
  const quota = String(Math.round(PERIOD_US * share));
  for (const { dir, version } of ROOTS) {
    const control = version === 1 ? 'cpu.cfs_quota_us' : 'cpu.max';
    if (!existsSync(join(dir, version === 1 ? 'cpu.cfs_period_us' : 'cgroup.controllers'))) {
      continue;
    }
    const group = join(dir, `tazeno-bench-${process.pid}`);
    try {
      mkdirSync(group);
      if (version === 1) {
        writeFileSync(join(group, 'cpu.cfs_period_us'), String(PERIOD_US));
        writeFileSync(join(group, control), quota);
      } else {
        writeFileSync(join(group, control), `${quota} ${PERIOD_US}`);
      }
    } catch {
      try {
        rmdirSync(group);
      } catch {
        // never made
      }
      continue;
    }
    return {
      add: (pid) => writeFileSync(join(group, 'cgroup.procs'), String(pid)),
      close: async () => {
        // A cgroup can go once its processes have ended; the browsers are killed before this.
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
  return null;
}
