import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator } from 'react-native';

import { useUser } from '../../app/UserContext';
import { colors } from '../../catalogue/theme';
import { translateName } from '../../i18n/translateName';
import { AlertOverlayView } from '../../ui/AlertOverlayView';
import { OverlayView } from '../../ui/OverlayView';
import { backToPreviousState, GenerateState } from '../task/generateState';
import { useGenerateState } from '../task/GenerateStateContext';

/** A message a prompt screen shows in its alert. */
export interface ScreenAlert {
  isError: boolean;
  message: string;
}

export interface PromptOverlaysViewProps {
  /** Dims and blocks the screen, its back control included, while a request runs. */
  isBusy: boolean;
  alert: ScreenAlert | undefined;
  onAlertClose: () => void;
}

/**
 * The overlays both prompt screens share: the busy indicator, the alert of a failed
 * generation (closing it refreshes the account and returns to PROMPTING) and the screen's
 * own alert.
 */
export function PromptOverlaysView({ isBusy, alert, onAlertClose }: PromptOverlaysViewProps) {
  const { t } = useTranslation();
  const { generateState, errorType, setGenerateState } = useGenerateState();
  const { refresh } = useUser();

  // The refresh runs on its own: the alert goes at once, whatever the service does.
  const closeErrorAlert = useCallback(() => {
    refresh().catch(() => {
      // The figures shown stay as they were; the user can still compose and start again.
    });
    setGenerateState(backToPreviousState(GenerateState.ERROR));
  }, [refresh, setGenerateState]);

  return (
    <>
      <OverlayView isVisible={isBusy} coversControls>
        <ActivityIndicator
          size="large"
          color={colors.mainMild}
          accessibilityLabel={t('Starting')}
        />
      </OverlayView>
      <AlertOverlayView
        alert={
          generateState === GenerateState.ERROR
            ? {
                // The service errors' messages are keys; a record built in the user's words is not.
                message: errorType ? translateName(t, errorType.message) : '',
                isError: true,
              }
            : undefined
        }
        onClose={closeErrorAlert}
      />
      <AlertOverlayView alert={alert} onClose={onAlertClose} />
    </>
  );
}
