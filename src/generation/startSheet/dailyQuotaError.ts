import type { ApiError } from '../../api/apiError';
import type { TranslationKey } from '../../i18n/translationTable';

export const OUT_OF_DAILY_QUOTA_CODE = 'OutOfDailyQuota';

type Lookup = (key: TranslationKey) => string;

/** The record shown when the limited-time quota is used up; built in the shown language. */
export function dailyQuotaError(limitedTimeTokenGranted: number, t: Lookup): ApiError {
  return {
    code: OUT_OF_DAILY_QUOTA_CODE,
    message:
      String(limitedTimeTokenGranted) +
      t('daily free credits have been reached.') +
      '\n' +
      t('You will get the daily free credits after'),
  };
}
