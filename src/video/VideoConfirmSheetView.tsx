import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, titleFontSize } from '../catalogue/theme';
import { CreditAmountView } from '../ui/CreditAmountView';
import { ThemedBottomModalView } from '../ui/ThemedBottomModalView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';

const SNAP_POINTS = ['35%'] as const;

export interface VideoConfirmSheetViewProps {
  controller: BottomSheetModalController;
  /** Free credits and credits together. */
  balance: number;
  price: number;
  /** Called once the sheet has been told to close. */
  onStart: () => void;
}

export function VideoConfirmSheetView({
  controller,
  balance,
  price,
  onStart,
}: VideoConfirmSheetViewProps) {
  const { t } = useTranslation();
  return (
    <ThemedBottomModalView
      bottomSheetModalRef={controller.bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      onClose={controller.dismiss}
      themeStyle="secondary"
    >
      <View style={styles.content}>
        <View style={styles.topRow}>
          <View
            style={[styles.box, styles.balanceBox]}
            accessible
            accessibilityLabel={`${t('Balance')} ${balance}`}
          >
            <CreditAmountView amount={balance} color={colors.text} textStyle={styles.amount} />
          </View>
        </View>
        <View style={styles.divider} />
        <Pressable
          style={[styles.box, styles.startButton]}
          onPress={() => {
            controller.dismiss();
            onStart();
          }}
          accessibilityRole="button"
          accessibilityLabel={`${t('Start with')} ${price}`}
        >
          <CreditAmountView
            amount={price}
            color={colors.defaultBackground}
            textStyle={styles.amount}
          />
        </Pressable>
      </View>
    </ThemedBottomModalView>
  );
}

const styles = StyleSheet.create({
  content: { width: '100%', maxWidth: 400, alignItems: 'center', paddingVertical: 10 },
  topRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  balanceBox: {
    width: 120,
    height: 40,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.additionalMain,
  },
  amount: { fontSize: titleFontSize },
  divider: { height: 1, width: '100%', backgroundColor: colors.semiFocusBackground },
  startButton: {
    width: 250,
    height: 60,
    marginTop: 20,
    borderRadius: 20,
    backgroundColor: colors.additionalMain,
  },
});
