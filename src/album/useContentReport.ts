import { useCallback, useState } from 'react';

import { submitFeedbackCall } from '../api/feedbackCalls';
import { useAuthUser } from '../app/AuthContext';
import { useSessionMutation } from '../app/useSessionMutation';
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
  const [result, setResult] = useState<ReportResult | undefined>(undefined);

  // A failed report leaves the sheet open with its reason, to be sent again.
  const report = useSessionMutation({
    mutationFn: (text: string) => submitFeedbackCall('', text, authMethod),
    onSuccess: () => {
      setResult({ message: REPORT_THANKS, isError: false });
      setReason(NO_REPORT_REASON);
      closeSheet();
    },
  });

  const submit = async (imageId: string) => {
    if (reason !== NO_REPORT_REASON && !report.isPending) {
      await report.run(contentReportText(reason, imageId));
    }
  };

  const clearResult = useCallback(() => setResult(undefined), []);

  return { reason, setReason, isSubmitting: report.isPending, result, clearResult, submit };
}
