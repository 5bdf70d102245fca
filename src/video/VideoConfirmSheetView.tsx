import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, titleFontSize } from '../catalogue/theme';
import { ControlledSheetView } from '../ui/ControlledSheetView';
import { CreditAmountView } from '../ui/CreditAmountView';
import { Button } from '../ui/Button';
import { SheetBalanceHeaderView } from '../ui/SheetBalanceHeaderView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';

const SNAP_POINTS = ['35%'] as const;

export interface VideoConfirmSheetViewProps {
  controller: BottomSheetModalController;
  /** Free credits and credits together. */
  balance: number;
  price: number;
  /**
   * Called once the sheet has been told to close; gives the request's promise, so taps
   * meanwhile are ignored.
   */
  onStart: () => Promise<unknown>;
  /** Called once the sheet has gone from the screen. */
  onDismiss: () => void;
}

export function VideoConfirmSheetView({
  controller,
  balance,
  price,
  onStart,
  onDismiss,
}: VideoConfirmSheetViewProps) {
  const { t } = useTranslation();
  return (
    <ControlledSheetView
      controller={controller}
      snapPoints={SNAP_POINTS}
      themeStyle="secondary"
      onDismiss={onDismiss}
    >
      <View style={styles.content}>
        <SheetBalanceHeaderView balance={balance} />
        <Button
          label={`${t('Start with')} ${price}`}
          onPress={() => {
            controller.dismiss();
            return onStart();
          }}
          style={styles.startButton}
        >
          <CreditAmountView
            amount={price}
            color={colors.defaultBackground}
            textStyle={styles.price}
          />
        </Button>
      </View>
    </ControlledSheetView>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 400, alignItems: 'center', paddingVertical: 10 },
  startButton: {
    width: 250,
    height: 60,
    marginTop: 20,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    backgroundColor: colors.additionalMain,
  },
  price: { fontSize: titleFontSize },
});
