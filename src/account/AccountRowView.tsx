import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, subtitleFontSize } from '../catalogue/theme';
import { WithDivider } from './WithDivider';

export interface AccountRowViewProps {
  /** Already translated; the colon is added here. */
  label: string;
  children: ReactNode;
}

/** A label in the first third of the row, its value in the other two. */
export function AccountRowView({ label, children }: AccountRowViewProps) {
  return (
    <WithDivider>
      <Text style={styles.label}>{label}:</Text>
      <View style={styles.value}>{children}</View>
    </WithDivider>
  );
}

const styles = StyleSheet.create({
  label: { flex: 1, color: colors.text, fontSize: subtitleFontSize, fontWeight: 'bold' },
  value: { flex: 2, alignItems: 'flex-start' },
});
