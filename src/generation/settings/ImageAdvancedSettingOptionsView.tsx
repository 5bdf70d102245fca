/*
 * Lays options out as rows of equal boxes and highlights the one whose value equals the current
 * option. The options are first cut into rows, then each entry becomes a button with a translated
 * label. A tap passes the whole entry to onSelect, and the highlight moves once the caller
 * supplies a new option.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { SettingOption } from '../../catalogue/settingOptions';
import { colors, smallFontSize } from '../../catalogue/theme';
import { translateName } from '../../i18n/translateName';
import { Button } from '../../ui/Button';

export interface ImageAdvancedSettingOptionsViewProps<T extends string> {
  options: readonly SettingOption<T>[];
  numColumns: number;
  /** The current value, or none. */
  option: T | undefined;
  onSelect: (entry: SettingOption<T>) => void;
}

/**
 * Keeps the order and leaves the last row short: seven items with size 3 give rows of 3, 3 and 1.
 * An empty list gives no rows.
 */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  // The size must be at least 1, because with 0 `start` would never advance and the loop would not
  // end. The component ensures this by rounding numColumns down and raising it to 1, so 2.7 gives
  // 2 and 0 gives 1.
  for (let start = 0; start < items.length; start += size) {
    rows.push(items.slice(start, start + size));
  }
  return rows;
}

// Whether a tap sets or clears a value is the caller's decision; the grid only reports it.
export function ImageAdvancedSettingOptionsView<T extends string>({
  options,
  numColumns,
  option,
  onSelect,
}: ImageAdvancedSettingOptionsViewProps<T>) {
  const { t } = useTranslation();
  return (
    <View style={styles.grid}>
      {rowsOf(options, Math.max(1, Math.floor(numColumns))).map((row) => (
        <View key={row.map((entry) => entry.name).join('|')} testID="option-row" style={styles.row}>
          {row.map((entry) => {
            // An undefined option matches no entry that has a value, so nothing is highlighted.
            const selected = entry.value === option;
            const label = translateName(t, entry.name);
            // The key is the untranslated name, which stays the same when the language changes;
            // names must differ within a row.
            return (
              <Button
                key={entry.name}
                label={label}
                selected={selected}
                onPress={() => onSelect(entry)}
                style={[styles.box, { backgroundColor: selected ? colors.mainLight : colors.gray }]}
              >
                <Text style={styles.label} numberOfLines={2}>
                  {label}
                </Text>
              </Button>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * With its margins a box takes 100 by 50, so three columns need a width of 300.
 */
const styles = StyleSheet.create({
  grid: { alignItems: 'center' },
  row: { flexDirection: 'row' },
  box: {
    width: 90,
    height: 40,
    margin: 5,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: smallFontSize,
    fontWeight: 'bold',
    color: colors.defaultBackground,
    textAlign: 'center',
  },
});
