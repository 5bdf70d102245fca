/*
 * Draws the bottom sheet from which a generation is started, paid with one credit or from the
 * limited-time quota. Both start buttons check first whether the balance or quota allows it: a
 * refusal goes to the shared generate state through failWith, otherwise start closes the sheet,
 * records the type and moves the state one step on. The body shows either these buttons or the
 * rating dialog, by a flag the parent owns. Claiming the gift and finishing the rating start
 * nothing; they update the user context, which decides which buttons are drawn, and report through
 * the parent's message.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { JSX } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { grantLimitedTimeQuotaCall } from '../../api/accountCalls';
import {
  creditsAddedBy,
  creditStartError,
  isLimitedTimeQuotaUsedUp,
  limitedTimeQuotaText,
  useCreditBalance,
} from '../../app/accountBalance';
import { useAuthUser } from '../../app/AuthContext';
import { useSupplier } from '../../app/SupplierContext';
import { useUser } from '../../app/UserContext';
import { GenerateType } from '../../catalogue/enums';
import { colors, LargeTitleFontSize, titleFontSize } from '../../catalogue/theme';
import { CreditAmountView } from '../../ui/CreditAmountView';
import { BALANCE_BOX_SIZE, SheetBalanceHeaderView } from '../../ui/SheetBalanceHeaderView';
import { Button } from '../../ui/Button';
import { ControlledSheetView } from '../../ui/ControlledSheetView';
import type { BottomSheetModalController } from '../../ui/useBottomSheetModal';
import { dailyQuotaError } from './dailyQuotaError';
import { processToNextState } from '../task/generateState';
import { useGenerateState } from '../task/GenerateStateContext';
import { RatingDialogView, type RatingMessage } from './RatingDialogView';
import { giftClaimOutcome, type GiftClaimOutcome } from './giftClaim';

export interface StartSheetViewProps {
  /** From the screen's `useBottomSheetModal()` for this sheet. */
  controller: BottomSheetModalController;
  /** Sets the prompt screen's generation type (WITH_CREDITS / WITH_LIMITED_TIME_QUOTA). */
  setGenerateType: (type: GenerateType) => void;
  /** The prompt screen's message alert record. */
  setMessage: (message: RatingMessage | undefined) => void;
  /**
   * True puts the rating dialog in place of the start buttons. The value lives with the parent, so
   * this component can only ask for a change.
   */
  isRatingViewShown: boolean;
  /**
   * Takes a value or an updater: the header button toggles from the previous value, the dialog's
   * close passes a plain false.
   */
  setRatingViewShown: (shown: boolean | ((shown: boolean) => boolean)) => void;
}

/**
 * A module constant, so each render hands the sheet the same array instead of a new one.
 */
const SNAP_POINTS = ['35%'] as const;
const ICON_SIZE = 24;

export function StartSheetView({
  controller,
  setGenerateType,
  setMessage,
  isRatingViewShown,
  setRatingViewShown,
}: StartSheetViewProps): JSX.Element {
  const { t } = useTranslation();
  const { authMethod } = useAuthUser();
  const { freeCreditsGranted, limitedTimeTokenGranted } = useSupplier();
  const { generateState, setGenerateState, failWith } = useGenerateState();
  const balance = useCreditBalance();
  const {
    limitedTimeQuota,
    isLimitedTimeQuotaEligible,
    isFreeCreditsQualified,
    setCredits,
    setFreeCreditsQualified,
    setLimitedTimeQuota,
    setLimitedTimeQuotaEligible,
  } = useUser();

  // One event, so React applies all three together and the screen sees the type with PREPARING.
  const start = (type: GenerateType) => {
    // Reached only once a check has passed; a refused start returns earlier and does not dismiss
    // the sheet here.
    controller.dismissAtOnce();
    setGenerateType(type);
    // The step is computed from the state of this render: PROMPTING (0) gives PREPARING (1). From
    // FINISHED or ERROR the same call gives PROMPTING, so a start reaches PREPARING only while the
    // user is prompting. There is no task yet, so only next is used.
    setGenerateState(processToNextState(generateState).next);
  };

  // The check comes before start, so a refused press leaves the generation type as it was and only
  // stores the error record.
  const startWithCredit = () => {
    const refusal = creditStartError(balance);
    if (refusal) {
      failWith(refusal);
      return;
    }
    start(GenerateType.WITH_CREDITS);
  };

  const startWithLimitedTimeQuota = () => {
    if (isLimitedTimeQuotaUsedUp(limitedTimeQuota)) {
      // Built at the press, because the text contains the granted amount and sentences translated
      // by the current t.
      failWith(dailyQuotaError(limitedTimeTokenGranted, t));
      return;
    }
    start(GenerateType.WITH_LIMITED_TIME_QUOTA);
  };

  // Granted and failed both end the eligibility, which replaces the claim button by the quota
  // start button. Refused keeps it, so the same button can be pressed again. The last two share
  // one message.
  const claimGift = async () => {
    let outcome: GiftClaimOutcome;
    try {
      // An answer that arrives can still be any of the three outcomes: no data gives refused, data
      // with a null grant gives failed.
      outcome = giftClaimOutcome(await grantLimitedTimeQuotaCall(authMethod));
    } catch {
      // A rejected call ends like an answer without a grant: the claim button goes away.
      outcome = 'failed';
    }
    if (outcome === 'granted') {
      // The quota is set to the supplier's full amount, because the outcome kept from the answer
      // carries no number.
      setLimitedTimeQuota(limitedTimeTokenGranted);
      setLimitedTimeQuotaEligible(false);
      setMessage({ isError: false, message: t('tokens get!') });
      return;
    }
    if (outcome === 'failed') {
      setLimitedTimeQuotaEligible(false);
    }
    setMessage({ isError: true, message: t('Sorry, you may not be eligible for the gift.') });
  };

  // Clearing the qualification removes the rating button from the header. The dialog itself is
  // hidden by onClose, not here.
  const finishRating = (message: RatingMessage) => {
    setMessage(message);
    setCredits(creditsAddedBy(freeCreditsGranted));
    setFreeCreditsQualified(false);
  };

  // Shared by the drawn text of both start buttons and the label of the credit button, so their
  // wording cannot drift apart.
  const startWith = t('Start with');
  const giftLabel = t('Get Free Gift Now!');
  return (
    <ControlledSheetView controller={controller} snapPoints={SNAP_POINTS} themeStyle="secondary">
      <View style={styles.content}>
        <SheetBalanceHeaderView balance={balance}>
          {isFreeCreditsQualified ? (
            <Button
              label={t('Rate us')}
              expanded={isRatingViewShown}
              onPress={() => setRatingViewShown((shown) => !shown)}
              style={[styles.box, styles.boxBorder]}
            >
              <MaterialIcons name="rate-review" size={ICON_SIZE} color={colors.text} />
              <FontAwesome name="exclamation" size={ICON_SIZE} color={colors.topicDark} />
            </Button>
          ) : (
            // Keeps the balance where it is when the rating entry goes away.
            <View style={styles.box} />
          )}
        </SheetBalanceHeaderView>
        {isRatingViewShown ? (
          <RatingDialogView
            onClose={() => setRatingViewShown(false)}
            onFinish={finishRating}
            onError={setMessage}
          />
        ) : (
          <View style={styles.options}>
            <Button
              // What is drawn, in words: the wallet icons stand for "credit".
              label={`${startWith} 1 ${t('credit')}`}
              onPress={startWithCredit}
              style={[styles.option, styles.creditOption]}
            >
              <Text style={styles.creditText}>{`${startWith} `}</Text>
              <CreditAmountView
                amount={1}
                color={colors.defaultBackground}
                textStyle={styles.creditText}
              />
            </Button>
            {isLimitedTimeQuotaEligible ? (
              <Button
                label={giftLabel}
                onPress={claimGift}
                style={[styles.option, styles.giftClaim]}
              >
                <Text style={styles.optionText}>{giftLabel}</Text>
              </Button>
            ) : (
              <Button
                label={t('Start with free gift')}
                onPress={startWithLimitedTimeQuota}
                style={[styles.option, styles.limitedTimeOption]}
              >
                <Text style={styles.optionText}>{`${startWith} `}</Text>
                <Ionicons name="gift-sharp" size={LargeTitleFontSize} color={colors.text} />
                <Text style={styles.optionText}>
                  {` (${limitedTimeQuotaText(limitedTimeQuota)} / ${limitedTimeTokenGranted})`}
                </Text>
              </Button>
            )}
          </View>
        )}
      </View>
    </ControlledSheetView>
  );
}

/**
 * The box takes its size from the header's own constant, so the rating button and the empty view
 * that replaces it occupy the same space. Both quota buttons have a border of 3 and differ only in
 * its colour, while the credit button is filled.
 */
const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 400, alignItems: 'center', paddingVertical: 10 },
  box: {
    ...BALANCE_BOX_SIZE,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  boxBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.additionalMain },
  options: { alignItems: 'center', gap: 20, paddingTop: 20 },
  option: {
    width: 250,
    height: 60,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  creditOption: { backgroundColor: colors.additionalMain },
  creditText: { color: colors.defaultBackground, fontSize: titleFontSize },
  giftClaim: { borderWidth: 3, borderColor: colors.topicDark },
  limitedTimeOption: { borderWidth: 3, borderColor: colors.additionalMain },
  optionText: { color: colors.text, fontSize: titleFontSize },
});
