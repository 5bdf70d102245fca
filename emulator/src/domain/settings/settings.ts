import type { Database } from '../../storage/database';
import { INITIAL_DEFAULTS, type AccountFigures } from '../accounts/accountFigures';

export interface ServiceSettings {
  isAdvancedEnabled: boolean;
  isAdsEnabled: boolean;
  adsType: string;
  quotaLimit: number;
  freeCreditsGranted: number;
  /** The next n account-details queries answer with a service error. */
  failNextAccountLoads: number;
  /** Whether a finished task's update waits for a subscriber that comes later. */
  holdFinishedTaskUpdates: boolean;
}

/** How the next task ends (a test switch). */
export interface TaskOutcome {
  state?: string;
  explicit?: boolean;
}

export const INITIAL_SETTINGS: ServiceSettings = {
  isAdvancedEnabled: false,
  isAdsEnabled: false,
  adsType: 'REWARD_AD',
  quotaLimit: 30,
  freeCreditsGranted: 10,
  failNextAccountLoads: 0,
  holdFinishedTaskUpdates: true,
};

type Name = 'service' | 'defaults' | 'nextTaskOutcome';

/** The service's settings, the figures new accounts start with, and the test switches. */
export class Settings {
  private readonly read;
  private readonly write;
  private readonly cache = new Map<Name, unknown>();

  constructor(db: Database) {
    this.read = db.prepare<[string], { value: string }>(
      'SELECT value FROM settings WHERE name = ?',
    );
    this.write = db.prepare(
      'INSERT INTO settings (name, value) VALUES (?, ?) ON CONFLICT (name) DO UPDATE SET value = excluded.value',
    );
  }

  private get<T>(name: Name, initial: T): T {
    if (!this.cache.has(name)) {
      const row = this.read.get(name);
      // Fields added later keep their initial values.
      const stored = row ? (JSON.parse(row.value) as T) : null;
      const value =
        stored !== null && typeof initial === 'object' && initial !== null
          ? { ...initial, ...stored }
          : (stored ?? initial);
      this.cache.set(name, value);
    }
    return this.cache.get(name) as T;
  }

  private set<T>(name: Name, value: T): T {
    this.write.run(name, JSON.stringify(value));
    this.cache.set(name, value);
    return value;
  }

  service(): ServiceSettings {
    return { ...this.get('service', INITIAL_SETTINGS) };
  }

  updateService(patch: Partial<ServiceSettings>): ServiceSettings {
    return this.set('service', { ...this.service(), ...patch });
  }

  defaults(): AccountFigures {
    return { ...this.get('defaults', INITIAL_DEFAULTS) };
  }

  updateDefaults(patch: Partial<AccountFigures>): AccountFigures {
    return this.set('defaults', { ...this.defaults(), ...patch });
  }

  setNextTaskOutcome(outcome: TaskOutcome): TaskOutcome {
    return this.set('nextTaskOutcome', outcome);
  }

  /** The switched outcome of the next task, used up by the task that reads it. */
  takeNextTaskOutcome(): TaskOutcome | null {
    const outcome = this.get<TaskOutcome | null>('nextTaskOutcome', null);
    if (outcome) this.set('nextTaskOutcome', null);
    return outcome;
  }

  /** True when an account-details load is to fail now (and counts it off). */
  takeAccountLoadFailure(): boolean {
    const { failNextAccountLoads } = this.service();
    if (failNextAccountLoads <= 0) return false;
    this.updateService({ failNextAccountLoads: failNextAccountLoads - 1 });
    return true;
  }

  /** Forgets what is cached (after the tables were emptied). */
  forget(): void {
    this.cache.clear();
  }
}
