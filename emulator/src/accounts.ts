import type { Store } from './store';
import type { AccountRecord, UserPoolUser } from './state';

function newAccount(
  store: Store,
  userId: string,
  kind: AccountRecord['kind'],
  now: Date,
): AccountRecord {
  return {
    ...store.state.defaults,
    userId,
    kind,
    savedImages: [],
    ratingRewarded: false,
    guestRegistered: false,
    createdAt: now.toISOString(),
    dailyQuotaRefilledAt: now.toISOString(),
  };
}

/** The guest account of an unauthenticated identity, created on first sight. */
export function ensureGuestAccount(store: Store, identityId: string, now: Date): AccountRecord {
  const existing = store.state.accounts[identityId];
  if (existing) return existing;
  return store.update((state) => {
    const account = { ...newAccount(store, identityId, 'GUEST', now), identityId };
    state.accounts[identityId] = account;
    return account;
  });
}

/** The account of a user-pool user, keyed by sub, created at first sign-in. */
export function ensureUserAccount(store: Store, user: UserPoolUser, now: Date): AccountRecord {
  const existing = store.state.accounts[user.sub];
  if (existing) return existing;
  return store.update((state) => {
    const account: AccountRecord = {
      ...newAccount(store, user.sub, 'USER', now),
      displayName: user.name,
      email: user.email,
      identityId: state.identityBySub[user.sub],
    };
    state.accounts[user.sub] = account;
    return account;
  });
}

/** Whose account an IAM caller speaks for: the user behind an authenticated identity, or the guest. */
export function accountForIdentity(store: Store, identityId: string, now: Date): AccountRecord {
  const sub = store.state.identities[identityId]?.sub;
  if (sub) {
    const user = store.state.users[sub];
    if (user) return ensureUserAccount(store, user, now);
  }
  return ensureGuestAccount(store, identityId, now);
}

export function accountForSub(store: Store, sub: string, now: Date): AccountRecord | null {
  const user = store.state.users[sub];
  return user ? ensureUserAccount(store, user, now) : null;
}
