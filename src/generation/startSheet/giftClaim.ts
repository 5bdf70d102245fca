import type { GrantLimitedTimeQuotaMutation } from '../../api/generated/graphql';
import { isSuccess } from '../../catalogue/enums';

/**
 * `granted`: the quota is filled. `refused`: the service said no; the claim may be tried
 * again. `failed`: the claim could not be read; the claim is withdrawn.
 */
export type GiftClaimOutcome = 'granted' | 'refused' | 'failed';

export function giftClaimOutcome(answer: {
  data?: GrantLimitedTimeQuotaMutation | null;
}): GiftClaimOutcome {
  if (!answer.data) {
    return 'refused';
  }
  const granted = answer.data.grantLimitedTimeQuota;
  if (!granted) {
    return 'failed';
  }
  return isSuccess(granted.result) ? 'granted' : 'refused';
}
