// Fan-out of task updates to their subscribers. Each update is also held for a while,
// so a subscriber that arrives after the task ended still gets it.

export interface GeneratedImageUpdate {
  imageUrl: string | null;
  fileKey: string | null;
  imageId: string | null;
  profanityState: string | null;
}

export interface TaskUpdate {
  generateImagesPayload?: {
    images?: (GeneratedImageUpdate | null)[] | null;
    imageSize?: string | null;
    imageStyle?: string | null;
    imageType?: string | null;
    prompt?: string | null;
    publishState?: string | null;
  } | null;
  state: string;
  userCredits?: {
    credits: number;
    dailyQuota: number;
    freeCredits: number;
    limitedTimeQuota?: number | null;
  } | null;
  userTaskId: string;
  isLimitedQuotaEligible?: boolean | null;
}

type Listener = (update: TaskUpdate) => void;

const HOLD_MS = 15 * 60 * 1000;

export class TaskUpdateHub {
  private readonly listeners = new Map<string, Set<Listener>>();
  private readonly held = new Map<string, { update: TaskUpdate; at: number }[]>();

  publish(update: TaskUpdate): void {
    const now = Date.now();
    const kept = (this.held.get(update.userTaskId) ?? []).filter(
      (entry) => now - entry.at < HOLD_MS,
    );
    kept.push({ update, at: now });
    this.held.set(update.userTaskId, kept);
    for (const listener of this.listeners.get(update.userTaskId) ?? []) listener(update);
  }

  /** Subscribes and replays the held updates of the task; returns the unsubscribe function. */
  subscribe(userTaskId: string, listener: Listener): () => void {
    const set = this.listeners.get(userTaskId) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(userTaskId, set);
    const now = Date.now();
    for (const entry of this.held.get(userTaskId) ?? []) {
      if (now - entry.at < HOLD_MS) listener(entry.update);
    }
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(userTaskId);
    };
  }

  clear(): void {
    this.held.clear();
  }
}
