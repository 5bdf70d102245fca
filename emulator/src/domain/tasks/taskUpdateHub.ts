// Fan-out of task updates to their subscribers. A task started through the service
// belongs to the account that started it: its update reaches that account's
// subscribers only. A finished task's update is also held for a while (unless switched
// off), so a subscriber that arrives after the task ended still gets it.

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

export interface Subscriber {
  /** The account the subscription speaks for. */
  accountId: string;
  deliver(update: TaskUpdate): void;
}

const HOLD_MS = 15 * 60 * 1000;

export type SubscribeResult = { ok: true; unsubscribe: () => void } | { ok: false };

export class TaskUpdateHub {
  private readonly subscribers = new Map<string, Set<Subscriber>>();
  private readonly held = new Map<string, { update: TaskUpdate; at: number }[]>();
  /** Task id → account id, while the task runs and as long as its update is held. */
  private readonly owners = new Map<string, { accountId: string; at: number }>();

  constructor(private readonly holdUpdates: () => boolean) {}

  /** Records whose task this is, before anything about it can be published. */
  own(userTaskId: string, accountId: string): void {
    this.owners.set(userTaskId, { accountId, at: Date.now() });
  }

  private mayReceive(userTaskId: string, subscriber: Subscriber): boolean {
    const owner = this.owners.get(userTaskId);
    return !owner || owner.accountId === subscriber.accountId;
  }

  private sweep(now: number): void {
    for (const [taskId, entries] of this.held) {
      const kept = entries.filter((entry) => now - entry.at < HOLD_MS);
      if (kept.length > 0) this.held.set(taskId, kept);
      else this.held.delete(taskId);
    }
    for (const [taskId, owner] of this.owners) {
      if (now - owner.at >= HOLD_MS && !this.held.has(taskId)) this.owners.delete(taskId);
    }
  }

  publish(update: TaskUpdate): void {
    const now = Date.now();
    this.sweep(now);
    if (this.holdUpdates()) {
      const kept = this.held.get(update.userTaskId) ?? [];
      kept.push({ update, at: now });
      this.held.set(update.userTaskId, kept);
      const owner = this.owners.get(update.userTaskId);
      if (owner) owner.at = now;
    }
    for (const subscriber of this.subscribers.get(update.userTaskId) ?? []) {
      if (this.mayReceive(update.userTaskId, subscriber)) subscriber.deliver(update);
    }
  }

  /**
   * Subscribes and replays the held updates of the task. Refused when the task belongs
   * to another account.
   */
  subscribe(userTaskId: string, subscriber: Subscriber): SubscribeResult {
    if (!this.mayReceive(userTaskId, subscriber)) return { ok: false };
    const set = this.subscribers.get(userTaskId) ?? new Set<Subscriber>();
    set.add(subscriber);
    this.subscribers.set(userTaskId, set);
    const now = Date.now();
    const replay = this.holdUpdates() ? (this.held.get(userTaskId) ?? []) : [];
    for (const entry of replay) if (now - entry.at < HOLD_MS) subscriber.deliver(entry.update);
    return {
      ok: true,
      unsubscribe: () => {
        set.delete(subscriber);
        if (set.size === 0) this.subscribers.delete(userTaskId);
      },
    };
  }

  /**
   * Drops the held updates of an account's tasks. The tasks stay owned by it, so no
   * other account may take their ids up.
   */
  forgetAccount(accountId: string): void {
    for (const [taskId, owner] of this.owners) {
      if (owner.accountId === accountId) this.held.delete(taskId);
    }
  }

  clear(): void {
    this.held.clear();
    this.owners.clear();
  }
}
