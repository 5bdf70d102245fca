import { useCallback, useState } from 'react';

import { submitFeedbackCall } from '../api/feedbackCalls';
import { useAuthUser } from '../app/AuthContext';
import { contentReportText, NO_REPORT_REASON } from './reportReasons';

export const REPORT_THANKS =
  'Thank you for reporting the content, our moderation team will review and take action immediately!';

export interface ReportResult {
  message: string;
  isError: boolean;
}

/** The report sheet's reason and the sending of one report to the moderators. */
export function useContentReport(closeSheet: () => void) {
  const { authMethod } = useAuthUser();
  const [reason, setReason] = useState(NO_REPORT_REASON);
  const [isSubmitting, setSubmitting] = useState(false);
  const [result, setResult] = useState<ReportResult | undefined>(undefined);

  const submit = async (imageId: string) => {
    if (reason === NO_REPORT_REASON || isSubmitting) {
      return;
    }
    setSubmitting(true);
    try {
      await submitFeedbackCall('', contentReportText(reason, imageId), authMethod);
      setResult({ message: REPORT_THANKS, isError: false });
      setReason(NO_REPORT_REASON);
      closeSheet();
    } catch {
      // A failed report leaves the sheet open with its reason, to be sent again.
    } finally {
      setSubmitting(false);
    }
  };

  const clearResult = useCallback(() => setResult(undefined), []);

  return { reason, setReason, isSubmitting, result, clearResult, submit };
}
