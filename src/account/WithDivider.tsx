import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../catalogue/theme';

/** A row of the account screen, with a thin line along its foot. */
export function WithDivider({
  children,
  onLayout,
}: {
  children: ReactNode;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <View style={styles.row} onLayout={onLayout} testID="account-row">
      {children}
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '90%', height: 60, flexDirection: 'row', alignItems: 'center' },
  divider: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.semiBackground,
  },
});
