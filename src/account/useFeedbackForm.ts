import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { submitFeedbackCall } from '../api/feedbackCalls';
import { useAuthUser } from '../app/AuthContext';
import { useSessionMutation } from '../app/useSessionMutation';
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

  const clear = () => {
    setEmail('');
    setFeedback('');
  };

  const cancel = () => {
    clear();
    closeSheet();
  };

  // A failure leaves the sheet open with both texts, to be sent again.
  const sending = useSessionMutation({
    mutationFn: () => submitFeedbackCall(email, feedback, authMethod),
    onSuccess: () => {
      showAlert({ message: t('Thank you for your feedback!'), isError: false });
      clear();
      closeSheet();
    },
  });
  const canSend = feedback !== '' && !sending.isPending;

  const send = async () => {
    if (canSend) await sending.run();
  };

  return {
    email,
    setEmail,
    feedback,
    setFeedback,
    canSend,
    cancel,
    send,
  };
}
