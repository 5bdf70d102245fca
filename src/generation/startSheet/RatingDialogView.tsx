/*
 * Offers free credits for rating the app and carries out the exchange. A tap on the rate button
 * passes the sign-in check, waits for the review step, then starts the rating call and closes the
 * dialog without waiting for the answer. The outcome reaches the owner later, through onFinish for
 * a success and onError for a refusal or failure, so those two must still work once the dialog is
 * gone.
 */
import { useIsMutating, type MutationKey } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { UnknownAPIError } from '../../api/apiError';
import { requestRatingCall } from '../../api/accountCalls';
import { askToSignIn } from '../../app/askToSignIn';
import { useAuthUser } from '../../app/AuthContext';
import { useSupplier } from '../../app/SupplierContext';
import { useSessionMutation } from '../../app/useSessionMutation';
import { isSuccess } from '../../catalogue/enums';
import { colors, normalFontSize, titleFontSize } from '../../catalogue/theme';
import { translateName } from '../../i18n/translateName';
import { Button } from '../../ui/Button';
import { requestReview } from '../../device/requestReview';

/**
 * A success carries an empty message; an error carries text that is already translated.
 */
export interface RatingMessage {
  isError: boolean;
  message: string;
}

export interface RatingDialogViewProps {
  onClose: () => void;
  onFinish: (message: RatingMessage) => void;
  onError: (message: RatingMessage) => void;
}

/** Names the rating call, so a dialog opened again while it runs sends no second one. */
const RATING_MUTATION: MutationKey = ['requestRating'];

export function RatingDialogView({ onClose, onFinish, onError }: RatingDialogViewProps) {
  const { t } = useTranslation();
  const { freeCreditsGranted } = useSupplier();
  const { isSignedIn } = useAuthUser();
  // Counts running calls by key across the query client, not just this instance, so a dialog
  // opened afresh still sees a call sent by the one before it.
  const isRequestRunning = useIsMutating({ mutationKey: RATING_MUTATION }) > 0;

  // The answer reaches the owner through the callbacks of the dialog that sent it, which is
  // gone by then.
  const rating = useSessionMutation({
    mutationKey: RATING_MUTATION,
    mutationFn: () => requestRatingCall(),
    onSuccess: (answer) => {
      // A resolved call may still be a refusal: a FAIL result, a null result object or missing
      // data all fail this check and are reported as already earned.
      if (isSuccess(answer.data?.requestRating?.result)) {
        onFinish({ isError: false, message: '' });
      } else {
        onError({ isError: true, message: t("You've already earned the credits!") });
      }
    },
    // The error itself is dropped and the user gets the general unknown-error text.
    onError: () => onError({ isError: true, message: translateName(t, UnknownAPIError.message) }),
  });

  const rate = async () => {
    if (isRequestRunning) {
      return;
    }
    // The rating is recorded for a signed user only: a guest could rate and never be paid.
    if (!isSignedIn) {
      // Returns without onClose, so the dialog is still there behind the alert.
      askToSignIn(t);
      return;
    }
    try {
      // Has to finish before the rating is sent: if it throws, no rating is recorded, the dialog
      // stays open and the user can tap again.
      await requestReview();
    } catch (error) {
      console.error('error requesting review', error);
      return;
    }
    // Deliberately not awaited, so that the dialog closes at once; the result is handled by the
    // mutation's callbacks above.
    void rating.run();
    onClose();
  };

  return (
    <View style={styles.column}>
      <Text style={styles.offer}>
        {`${t('Hi! Do you like our app? If so, go rate us to earn extra')} ${freeCreditsGranted} ${t('no-ads image generations!')}`}
      </Text>
      {/* The guard also covers the store opening: a second tap meanwhile sends nothing. */}
      <Button
        title={t('Rate now')}
        tone="offer"
        onPress={rate}
        disabled={isRequestRunning}
        busy={isRequestRunning}
        style={styles.button}
        titleStyle={styles.buttonText}
      />
      <Button
        title={t('Cancel')}
        look="outlined"
        tone="offer"
        onPress={onClose}
        style={styles.button}
        titleStyle={[styles.buttonText, styles.cancelText]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 15, padding: 15 },
  offer: { color: colors.text, fontSize: normalFontSize, textAlign: 'center' },
  button: { width: 150, minWidth: 0, height: 45, borderRadius: 10 },
  buttonText: { fontSize: titleFontSize, fontWeight: 'normal' },
  cancelText: { color: colors.text },
});
