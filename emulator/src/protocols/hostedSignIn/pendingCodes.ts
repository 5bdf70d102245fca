export interface PendingCode {
  sub: string;
  clientId: string;
  /** As the authorise request gave it: the token request must give the same. */
  redirectUri: string;
  codeChallenge: string;
  scope: string;
  authTime: number;
  /** The client's `nonce`, for the id token; empty when it sent none. */
  nonce: string;
  expiresAt: number;
}

/** Bounds the codes of sign-ins that are never finished. */
const MAX_PENDING = 10_000;

/** Authorisation codes: single-use, short-lived, in memory only; expired ones are dropped. */
export class PendingCodes {
  private readonly codes = new Map<string, PendingCode>();

  constructor(private readonly now: () => number = Date.now) {}

  add(code: string, pending: PendingCode): void {
    this.sweep();
    // Oldest first in a Map: the first key is the oldest code.
    if (this.codes.size >= MAX_PENDING) {
      const oldest = this.codes.keys().next().value;
      if (oldest !== undefined) this.codes.delete(oldest);
    }
    this.codes.set(code, pending);
  }

  /** The code's record, removed whatever comes of it; null when unknown or expired. */
  take(code: string): PendingCode | null {
    const pending = this.codes.get(code);
    this.codes.delete(code);
    return pending && pending.expiresAt >= this.now() ? pending : null;
  }

  get size(): number {
    this.sweep();
    return this.codes.size;
  }

  /** Codes all live as long, so the expired ones are the oldest, at the front. */
  private sweep(): void {
    const now = this.now();
    for (const [code, pending] of this.codes) {
      if (pending.expiresAt >= now) return;
      this.codes.delete(code);
    }
  }

  clear(): void {
    this.codes.clear();
  }
}
