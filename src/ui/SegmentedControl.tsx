import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';
import { Button } from './Button';

export interface SegmentedControlProps {
  /** Labels, already translated. */
  values: readonly string[];
  selectedIndex: number;
  onChange: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export function SegmentedControl({
  values,
  selectedIndex,
  onChange,
  style,
}: SegmentedControlProps) {
  return (
    <View style={[styles.row, style]} accessibilityRole="tablist">
      {values.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <Button
            key={`${index}-${label}`}
            role="tab"
            label={label}
            selected={selected}
            onPress={() => onChange(index)}
            style={[styles.segment, selected ? styles.selected : styles.unselected]}
          >
            <Text
              style={[styles.label, selected ? styles.selectedLabel : styles.unselectedLabel]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </Button>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.semiBackground,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  selected: { backgroundColor: colors.mainLight },
  unselected: { backgroundColor: colors.semiBackground },
  label: { fontWeight: 'bold', fontSize: normalFontSize },
  selectedLabel: { color: colors.defaultBackground },
  unselectedLabel: { color: colors.text },
});
