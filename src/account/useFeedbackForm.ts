import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { submitFeedbackCall } from '../api/feedbackCalls';
import { useAuthUser } from '../app/AuthContext';
import type { AlertRecord } from '../ui/AlertOverlayView';

export const FEEDBACK_EMAIL_MAX_LENGTH = 30;
export const FEEDBACK_MAX_LENGTH = 500;

export type FeedbackForm = ReturnType<typeof useFeedbackForm>;

/** The feedback sheet's two texts and their sending. */
export function useFeedbackForm(closeSheet: () => void, showAlert: (alert: AlertRecord) => void) {
  const { t } = useTranslation();
  const { authMethod } = useAuthUser();
  const [email, setEmail] = useState('');
  const [feedback, setFeedback] = useState('');
  const [isSending, setSending] = useState(false);

  const clear = () => {
    setEmail('');
    setFeedback('');
  };

  const cancel = () => {
    clear();
    closeSheet();
  };

  const send = async () => {
    if (feedback === '' || isSending) return;
    setSending(true);
    try {
      await submitFeedbackCall(email, feedback, authMethod);
      showAlert({ message: t('Thank you for your feedback!'), isError: false });
      clear();
      closeSheet();
    } catch {
      // The sheet stays open with both texts, to be sent again.
    } finally {
      setSending(false);
    }
  };

  return {
    email,
    setEmail,
    feedback,
    setFeedback,
    canSend: feedback !== '' && !isSending,
    cancel,
    send,
  };
}
