/*
 * Answers the GraphQL fields that read and change the caller's own account, which is found from
 * the context and not from an argument. Reads go through requireAccount. Most changes go through
 * modifyOwn, which hands a callback to the account store, so a check and the update that depends
 * on it sit in one step. Refusals that belong to normal use answer FAIL, while a missing account
 * or bad input is thrown as a ServiceError.
 */
import { deleteAccount as deleteAccountOf } from '../../../domain/domain';
import { ServiceError } from '../../../domain/serviceError';
import type { Account } from '../../../domain/accounts/accounts';
import type { Resolver, ResolverContext } from '../schema';
import { FAIL, requireAccount, stringArg, SUCCESS } from './resolverHelpers';

export const LIMITED_TIME_QUOTA_GIFT = 3;
const MAX_DISPLAY_NAME_LENGTH = 50;

/**
 * Runs before the account lookup in both detail queries, so this error comes first even when the
 * account is gone.
 */
function failIfAsked(context: ResolverContext): void {
  if (context.domain.settings.takeAccountLoadFailure()) {
    throw new ServiceError(
      'ServiceUnavailableException',
      'The account could not be loaded. Try again later.',
    );
  }
}

/**
 * Fields are picked by name, which keeps internal flags such as ratingRewarded out of the answer.
 */
function figures(account: Account) {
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

/** Changes the caller's account in one transaction. */
function modifyOwn<T>(context: ResolverContext, change: (account: Account) => T): T {
  // The callback's value comes wrapped in an object, so a change that returns false is not
  // mistaken for a missing account.
  const modified = context.domain.accounts.modify(context.caller.accountId, change);
  if (!modified) throw new ServiceError('UnauthorizedException', 'The account no longer exists.');
  return modified.result;
}

const getUserDetail: Resolver = (_source, _args, context) => {
  failIfAsked(context);
  const account = requireAccount(context);
  return { ...figures(account), displayName: account.displayName };
};

const getGuestDetail: Resolver = (_source, _args, context) => {
  failIfAsked(context);
  return figures(requireAccount(context));
};

const loginAsGuest: Resolver = (_source, _args, context) => {
  modifyOwn(context, (account) => {
    account.guestRegistered = true;
  });
  return SUCCESS;
};

const updateAccount: Resolver = (_source, args, context) => {
  // Trimmed before the check, so blanks alone are refused and the outer ones don't count towards
  // the 50. A missing name reads as empty and is refused too.
  const displayName = stringArg(args, 'displayName').trim();
  if (!displayName || displayName.length > MAX_DISPLAY_NAME_LENGTH) {
    throw new ServiceError('InvalidInputException', 'A display name has 1 to 50 characters.');
  }
  modifyOwn(context, (account) => {
    account.displayName = displayName;
  });
  return SUCCESS;
};

const deleteAccount: Resolver = (_source, _args, context) => {
  deleteAccountOf(context.domain, requireAccount(context).userId);
  return SUCCESS;
};

const deleteAccountRequest: Resolver = (_source, args, context) => {
  const account = requireAccount(context);
  // Only files the request as feedback; the account itself is left as it is.
  context.domain.feedback.submit(
    account.userId,
    stringArg(args, 'email'),
    stringArg(args, 'reason'),
  );
  return SUCCESS;
};

const requestRating: Resolver = (_source, _args, context) => {
  const { freeCreditsGranted } = context.domain.settings.service();
  const rewarded = modifyOwn(context, (account) => {
    // Testing and setting the flag in the same change means a repeated request answers FAIL and
    // adds no credits.
    if (account.ratingRewarded) return false;
    account.ratingRewarded = true;
    account.credits += freeCreditsGranted;
    return true;
  });
  return rewarded ? SUCCESS : FAIL;
};

const grantLimitedTimeQuota: Resolver = (_source, _args, context) => {
  const granted = modifyOwn(context, (account) => {
    if (!account.isLimitedQuotaEligible) return false;
    // Set, not added: a remaining quota of 1 becomes 3, not 4.
    account.limitedTimeQuota = LIMITED_TIME_QUOTA_GIFT;
    account.isLimitedQuotaEligible = false;
    return true;
  });
  return granted ? SUCCESS : FAIL;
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
