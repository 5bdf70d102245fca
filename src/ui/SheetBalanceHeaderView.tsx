import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors, titleFontSize } from '../catalogue/theme';
import { CreditAmountView } from './CreditAmountView';

export interface SheetBalanceHeaderViewProps {
  /** Free credits and credits together. */
  balance: number;
  /** What stands at the left of the balance, if anything. */
  children?: ReactNode;
}

/** The top of a start sheet: the balance at the right (not a control), then a divider. */
export function SheetBalanceHeaderView({ balance, children }: SheetBalanceHeaderViewProps) {
  const { t } = useTranslation();
  return (
    <>
      <View style={styles.topRow}>
        {children ?? <View />}
        <View
          style={styles.balance}
          // Read as one drawing, wallet and figure; a name on a box with no role is dropped.
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${t('Balance')} ${balance}`}
        >
          <CreditAmountView amount={balance} color={colors.text} textStyle={styles.amount} />
        </View>
      </View>
      <View style={styles.divider} />
    </>
  );
}

export const BALANCE_BOX_SIZE = { width: 120, height: 40 } as const;

const styles = StyleSheet.create({
  topRow: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  balance: {
    ...BALANCE_BOX_SIZE,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.additionalMain,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  amount: { fontSize: titleFontSize },
  divider: { height: 1, width: 400, maxWidth: '100%', backgroundColor: colors.semiFocusBackground },
});
