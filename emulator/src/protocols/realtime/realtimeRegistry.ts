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

  add(info: RealtimeConnectionInfo): void {
    this.connections.set(info.id, info);
  }

  setSubscriptions(id: string, count: number): void {
    const info = this.connections.get(id);
    if (info) info.subscriptions = count;
  }

  remove(id: string): void {
    this.connections.delete(id);
  }

  list(): RealtimeConnectionInfo[] {
    return [...this.connections.values()].map((info) => ({
      ...info,
      headerNames: [...info.headerNames],
    }));
  }
}
