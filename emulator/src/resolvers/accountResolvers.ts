/*
 * Answers the account queries and mutations. Each resolver gets the caller's account through
 * requireAccount, and changes are made inside store.update. Mutations return SUCCESS or FAIL for
 * an outcome the client should expect, and throw an AppSyncError for bad input. The two detail
 * queries can first be made to fail on purpose through a counter in the settings.
 */
import { randomUUID } from 'node:crypto';

import { AppSyncError } from '../appSyncError';
import type { Resolver, ResolverContext } from '../schema';
import type { AccountRecord } from '../state';
import { FAIL, requireAccount, stringArg, SUCCESS } from './resolverHelpers';

export const LIMITED_TIME_QUOTA_GIFT = 3;
const MAX_FEEDBACK_LENGTH = 5000;

/**
 * Uses up one requested failure per call: with the counter at 2, the next two detail queries throw
 * and the third succeeds. The count is lowered before the throw, or the failures would never end.
 */
function failIfAsked(context: ResolverContext): void {
  const { store } = context.ctx;
  if (store.state.settings.failNextAccountLoads > 0) {
    store.update((state) => {
      state.settings.failNextAccountLoads -= 1;
    });
    throw new AppSyncError(
      'ServiceUnavailableException',
      'The account could not be loaded. Try again later.',
    );
  }
}

/**
 * Names the fields one by one so that the rest of the record, such as guestRegistered or
 * ratingRewarded, stays out of the answer.
 */
function figures(account: AccountRecord) {
  return {
    userId: account.userId,
    credits: account.credits,
    freeCredits: account.freeCredits,
    dailyQuota: account.dailyQuota,
    limitedTimeQuota: account.limitedTimeQuota,
    isFreeCreditsQualified: account.isFreeCreditsQualified,
    isLimitedQuotaEligible: account.isLimitedQuotaEligible,
  };
}

const getUserDetail: Resolver = (_source, _args, context) => {
  failIfAsked(context);
  const account = requireAccount(context);
  return { ...figures(account), displayName: account.displayName ?? null };
};

const getGuestDetail: Resolver = (_source, _args, context) => {
  failIfAsked(context);
  return figures(requireAccount(context));
};

const loginAsGuest: Resolver = (_source, _args, context) => {
  const account = requireAccount(context);
  context.ctx.store.update(() => {
    account.guestRegistered = true;
  });
  return SUCCESS;
};

const updateAccount: Resolver = (_source, args, context) => {
  const displayName = stringArg(args, 'displayName').trim();
  // Measured after trimming, so a name of spaces alone is refused and exactly 50 characters are
  // accepted.
  if (!displayName || displayName.length > 50) {
    throw new AppSyncError('InvalidInputException', 'A display name has 1 to 50 characters.');
  }
  const account = requireAccount(context);
  context.ctx.store.update(() => {
    account.displayName = displayName;
  });
  return SUCCESS;
};

/**
 * Removes the account and whatever hangs on its user in a single update.
 */
const deleteAccount: Resolver = (_source, _args, context) => {
  const account = requireAccount(context);
  context.ctx.store.update((state) => {
    delete state.accounts[account.userId];
    const user = state.users[account.userId];
    // An account without a user entry loses only its account record.
    if (user) {
      delete state.users[user.sub];
      delete state.subByEmail[user.email];
      // Read before the mapping is deleted below, as it is the only way used here from the user to
      // the identity.
      const identityId = state.identityBySub[user.sub];
      if (identityId) delete state.identities[identityId];
      delete state.identityBySub[user.sub];
      // The tokens are not looked up by user, so all are scanned and those of this user removed.
      for (const [key, record] of Object.entries(state.refreshTokens)) {
        if (record.sub === user.sub) delete state.refreshTokens[key];
      }
    }
  });
  return SUCCESS;
};

/**
 * Only records the request as feedback; the account itself stays, unlike with deleteAccount.
 */
const deleteAccountRequest: Resolver = (_source, args, context) => {
  const reason = stringArg(args, 'reason');
  const email = stringArg(args, 'email');
  if (reason.length > MAX_FEEDBACK_LENGTH || email.length > 320) {
    throw new AppSyncError('InvalidInputException', 'The request is too long.');
  }
  const account = requireAccount(context);
  context.ctx.store.update((state) => {
    state.feedback.push({
      id: randomUUID(),
      userId: account.userId,
      email,
      reason,
      createdAt: new Date().toISOString(),
    });
  });
  return SUCCESS;
};

/**
 * Pays out once per account. The flag and the credits change in the same update, and a second call
 * returns FAIL with the credits untouched.
 */
const requestRating: Resolver = (_source, _args, context) => {
  const account = requireAccount(context);
  if (account.ratingRewarded) return FAIL;
  context.ctx.store.update((state) => {
    account.ratingRewarded = true;
    account.credits += state.settings.freeCreditsGranted;
  });
  return SUCCESS;
};

const grantLimitedTimeQuota: Resolver = (_source, _args, context) => {
  const account = requireAccount(context);
  if (!account.isLimitedQuotaEligible) return FAIL;
  context.ctx.store.update(() => {
    // Set, not added: an account holding 1 ends with 3, not 4. Clearing the eligibility makes a
    // repeated call fail.
    account.limitedTimeQuota = LIMITED_TIME_QUOTA_GIFT;
    account.isLimitedQuotaEligible = false;
  });
  return SUCCESS;
};

export const accountResolvers = {
  Query: { getUserDetail, getGuestDetail },
  Mutation: {
    loginAsGuest,
    updateAccount,
    deleteAccount,
    deleteAccountRequest,
    requestRating,
    grantLimitedTimeQuota,
  },
};
