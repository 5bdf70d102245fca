import type { Domain } from '../domain/domain';
import type { EmulatorKeys } from '../storage/keysFile';
import type { HostedSessions } from './hostedSignIn/hostedSessions';
import type { PendingCodes } from './hostedSignIn/pendingCodes';
import type { RequestBodies } from './http/requestBodies';
import type { RealtimeRegistry } from './realtime/realtimeRegistry';

/** What the protocol handlers of one running emulator share. */
export interface ProtocolContext {
  /** The emulator's own address, known once it listens. */
  readonly url: string;
  domain: Domain;
  keys: EmulatorKeys;
  /** Sign-in codes live only in memory: they are single-use and short-lived. */
  codes: PendingCodes;
  /** The hosted pages' own sign-in sessions, by browser cookie; in memory only. */
  sessions: HostedSessions;
  realtime: RealtimeRegistry;
  /** Request bodies, read within one budget of bytes held at once. */
  bodies: RequestBodies;
  keepAliveMs: number;
  /** How long a real-time socket may stay open without `connection_init`. */
  connectionInitTimeoutMs: number;
}
