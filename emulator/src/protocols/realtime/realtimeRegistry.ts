import type { AuthMode } from '../graphql/caller';

export interface RealtimeConnectionInfo {
  id: string;
  openedAt: string;
  authMode: AuthMode;
  /** Names of the custom headers that arrived in the URL query (never their values). */
  headerNames: string[];
  subscriptions: number;
}

/** What the control endpoint reports about open real-time connections. */
export class RealtimeRegistry {
  private readonly connections = new Map<string, RealtimeConnectionInfo>();
  private readonly closers = new Map<string, () => void>();

  /** `drop` ends the connection from the service's side. */
  add(info: RealtimeConnectionInfo, drop: () => void): void {
    this.connections.set(info.id, info);
    this.closers.set(info.id, drop);
  }

  setSubscriptions(id: string, count: number): void {
    const info = this.connections.get(id);
    if (info) info.subscriptions = count;
  }

  remove(id: string): void {
    this.connections.delete(id);
    this.closers.delete(id);
  }

  /** Drops every open connection, as a service that goes away does; answers how many. */
  dropAll(): number {
    const drops = [...this.closers.values()];
    for (const drop of drops) drop();
    return drops.length;
  }

  list(): RealtimeConnectionInfo[] {
    return [...this.connections.values()].map((info) => ({
      ...info,
      headerNames: [...info.headerNames],
    }));
  }
}
