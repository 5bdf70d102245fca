import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useCreditBalance } from '../app/accountBalance';
import { askToSignIn } from '../app/askToSignIn';
import { useAuthUser } from '../app/AuthContext';
import { useSessionMutation } from '../app/useSessionMutation';
import { useUser } from '../app/UserContext';
import type { VideoCostType } from '../catalogue/enums';
import { usePrompt } from '../generation/promptKit/PromptContext';
import type { ScreenAlert } from '../generation/promptKit/PromptOverlaysView';
import type { TranslationKey } from '../i18n/translationTable';
import { requestVideo, videoStartOf, type VideoOutcome, type VideoRequest } from './videoStart';
import { useVideoWatch } from './VideoWatchContext';

const OUTCOME_ALERTS: Readonly<
  Record<VideoOutcome, { message: TranslationKey; isError: boolean }>
> = {
  // The key keeps an earlier wording; every table says the request was accepted.
  accepted: {
    message: 'Your video has been processed. You can find it in the video tab.',
    isError: false,
  },
  refused: { message: 'Failed to generate video, please try again!', isError: true },
  outOfCredits: { message: "You don't have enough credits.", isError: true },
};

export interface VideoRequestFlow {
  /** The request is on its way to the service. */
  isSending: boolean;
  /** What the screen tells of the last request, until it is closed. */
  alert: ScreenAlert | undefined;
  closeAlert: () => void;
  /** Sends the prompt's request at the given price, if it is complete; settles when it has ended. */
  request: (type: VideoCostType) => Promise<void>;
}

/**
 * The video prompt's request: checked on the device (complete, a signed user, a balance),
 * sent, its outcome told, and the account read again for the new balance.
 */
export function useVideoRequest(): VideoRequestFlow {
  const { t } = useTranslation();
  const prompt = usePrompt();
  const { refresh } = useUser();
  const balance = useCreditBalance();
  const { isSignedIn } = useAuthUser();
  const [alert, setAlert] = useState<ScreenAlert | undefined>(undefined);
  const watch = useVideoWatch();

  const sending = useSessionMutation({
    mutationFn: ({ request, type }: { request: VideoRequest; type: VideoCostType }) =>
      requestVideo(request, type),
    onSuccess: (outcome, { request: sent }) => {
      const shown = OUTCOME_ALERTS[outcome];
      // Told of wherever the person is when it ends.
      if (outcome === 'accepted') void watch.watchRequestedVideo(sent.prompt);
      setAlert({ message: t(shown.message), isError: shown.isError });
      // So that the new balance is read; the figures shown stay as they were if it fails.
      refresh().catch(() => undefined);
    },
  });

  const request = async (type: VideoCostType) => {
    const start = videoStartOf(
      {
        selectedVideoModelId: prompt.selectedVideoModelId,
        prompt: prompt.prompt,
        imageBase64String: prompt.imageBase64String,
        selectedDuration: prompt.selectedDuration,
      },
      balance,
    );
    if (start.kind === 'missing') return;
    // A guest has no session for the request: it could only fail.
    if (!isSignedIn) {
      askToSignIn(t);
      return;
    }
    if (start.kind === 'noCredits') {
      setAlert({ message: t("You don't have enough credits."), isError: true });
      return;
    }
    watch.prepareToNotify();
    await sending.run({ request: start.request, type });
  };

  return {
    isSending: sending.isPending,
    alert,
    closeAlert: () => setAlert(undefined),
    request,
  };
}
