import { createHash } from 'node:crypto';

import type { Resolver } from '../schema';
import type { AccountRecord } from '../state';
import { FAIL, requireAccount, stringArg, SUCCESS } from './resolverHelpers';

export const REFERRAL_CREDITS = 50;
const MAX_REFEREES = 5;

export function referralCodeOf(userId: string): string {
  return createHash('sha256').update(`referral:${userId}`).digest('hex').slice(0, 8).toUpperCase();
}

function refereesOf(accounts: Record<string, AccountRecord>, userId: string): AccountRecord[] {
  return Object.values(accounts).filter((account) => account.referredBy === userId);
}

const getReferralInfo: Resolver = (_source, _args, context) => {
  const account = requireAccount(context);
  const taken = account.referralCreditsTaken ?? [];
  return {
    hasTakenReferral: Boolean(account.referredBy),
    referralCode: referralCodeOf(account.userId),
    referralCreditsGranted: REFERRAL_CREDITS,
    referees: refereesOf(context.ctx.store.state.accounts, account.userId).map((referee) => ({
      userId: referee.userId,
      hasTakenCredits: taken.includes(referee.userId),
    })),
  };
};

const applyReferral: Resolver = (_source, args, context) => {
  const account = requireAccount(context);
  if (account.referredBy) return { result: 'ALREADY_APPLIED_ERROR' };
  const code = stringArg(args, 'code').trim().toUpperCase();
  const { accounts } = context.ctx.store.state;
  const owner = Object.values(accounts).find(
    (candidate) => candidate.kind === 'USER' && referralCodeOf(candidate.userId) === code,
  );
  if (!owner) return { result: 'CODE_NOT_FOUND_ERROR' };
  if (owner.userId === account.userId) return { result: 'CODE_NOT_ELIGIBLE_ERROR' };
  if (refereesOf(accounts, owner.userId).length >= MAX_REFEREES)
    return { result: 'CODE_USE_EXCEED_ERROR' };
  context.ctx.store.update(() => {
    account.referredBy = owner.userId;
  });
  return { result: 'SUCCESS' };
};

const grantReferralCredits: Resolver = (_source, args, context) => {
  const account = requireAccount(context);
  const refereeId = stringArg(args, 'refereeUserId');
  const referee = context.ctx.store.state.accounts[refereeId];
  const taken = account.referralCreditsTaken ?? [];
  if (!referee || referee.referredBy !== account.userId || taken.includes(refereeId)) return FAIL;
  context.ctx.store.update(() => {
    account.referralCreditsTaken = [...taken, refereeId];
    account.credits += REFERRAL_CREDITS;
  });
  return SUCCESS;
};

export const referralResolvers = {
  Query: { getReferralInfo },
  Mutation: { applyReferral, grantReferralCredits },
};
