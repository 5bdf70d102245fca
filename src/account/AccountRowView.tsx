import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { colors, subtitleFontSize } from '../catalogue/theme';
import { useLabelColumn } from './AccountRowsView';
import { WithDivider } from './WithDivider';

export interface AccountRowViewProps {
  /** Already translated; the colon is added here. */
  label: string;
  children: ReactNode;
}

/**
 * A label in the rows' label column (a third of the row until the rows are measured), its
 * value in the rest.
 */
export function AccountRowView({ label, children }: AccountRowViewProps) {
  const column = useLabelColumn();
  const measured = column?.measured;
  const sizes = useRef({ row: 0, label: 0 });
  const tell = () => {
    if (sizes.current.row > 0 && sizes.current.label > 0) measured?.(label, { ...sizes.current });
  };
  const onRowLayout = (event: LayoutChangeEvent) => {
    sizes.current.row = event.nativeEvent.layout.width;
    tell();
  };
  const onLabelLayout = (event: LayoutChangeEvent) => {
    sizes.current.label = event.nativeEvent.layout.width;
    tell();
  };
  useEffect(() => () => measured?.(label, null), [label, measured]);

  return (
    <WithDivider onLayout={onRowLayout}>
      <View
        style={[
          styles.labelCell,
          column?.width === undefined ? styles.thirdOfRow : { width: column.width },
        ]}
      >
        {/* Its own width, not the cell's: that is what the column is sized by. */}
        <Text
          style={[styles.label, column?.maxWidth !== undefined && { maxWidth: column.maxWidth }]}
          onLayout={onLabelLayout}
        >
          {label}:
        </Text>
      </View>
      <View style={styles.value}>{children}</View>
    </WithDivider>
  );
}

const styles = StyleSheet.create({
  labelCell: { flexDirection: 'row', alignItems: 'center' },
  thirdOfRow: { width: '33.3%' },
  label: { flexShrink: 0, color: colors.text, fontSize: subtitleFontSize, fontWeight: 'bold' },
  value: { flex: 1, alignItems: 'flex-start', marginLeft: 8 },
});
