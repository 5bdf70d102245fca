import type { AssetStore } from './assets';
import type { EmulatorKeys } from './keys';
import type { RequestLogger } from './log';
import type { RealtimeRegistry } from './realtimeRegistry';
import type { Store } from './store';
import type { TaskUpdateHub } from './taskUpdateHub';

export interface PendingCode {
  sub: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  authTime: number;
  expiresAt: number;
}

/** Everything a request handler needs, shared by one running emulator. */
export interface EmulatorContext {
  url: string;
  store: Store;
  keys: EmulatorKeys;
  logger: RequestLogger;
  assets: AssetStore;
  hub: TaskUpdateHub;
  realtime: RealtimeRegistry;
  /** Authorisation codes live only in memory: they are single-use and short-lived. */
  pendingCodes: Map<string, PendingCode>;
  taskDelayMs: number;
  keepAliveMs: number;
  /** The clock of the daily quota and of account creation (tokens and signatures use the real one). */
  now: () => Date;
  /** Timers of running tasks, cleared on close. */
  timers: Set<NodeJS.Timeout>;
}
