/*
 * Passes referral calls to the domain under the caller's own user id.
 */
import type { Resolver } from '../schema';
import { FAIL, requireAccount, stringArg, SUCCESS } from './resolverHelpers';

const getReferralInfo: Resolver = (_source, _args, context) =>
  context.domain.referral.info(requireAccount(context).userId);

/**
 * The domain's outcome is returned as it is, since applying has more outcomes than SUCCESS and
 * FAIL, such as CODE_NOT_FOUND_ERROR.
 */
const applyReferral: Resolver = (_source, args, context) => ({
  result: context.domain.referral.apply(requireAccount(context).userId, stringArg(args, 'code')),
});

const grantReferralCredits: Resolver = (_source, args, context) =>
  context.domain.referral.grantCredits(
    requireAccount(context).userId,
    stringArg(args, 'refereeUserId'),
  )
    ? SUCCESS
    : FAIL;

export const referralResolvers = {
  Query: { getReferralInfo },
  Mutation: { applyReferral, grantReferralCredits },
};
