import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';
import { REPORT_REASONS, reportReasonLabelOf } from './reportReasons';

export interface ReportReasonChooserViewProps {
  value: string;
  onChange: (value: string) => void;
}

/** A button showing the chosen reason that unfolds the list of reasons. */
export function ReportReasonChooserView({ value, onChange }: ReportReasonChooserViewProps) {
  const { t } = useTranslation();
  const [isOpen, setOpen] = useState(false);

  const choose = (next: string) => {
    setOpen(false);
    onChange(next);
  };

  // The sheet is short: the unfolded list takes the button's place instead of hanging below it.
  return (
    <View style={styles.chooser}>
      {isOpen ? (
        <View style={styles.options} accessibilityRole="radiogroup">
          {REPORT_REASONS.map((reason) => {
            const selected = reason.value === value;
            return (
              <Pressable
                key={reason.label}
                style={[styles.option, selected && styles.selectedOption]}
                onPress={() => choose(reason.value)}
                // One reason of several: a radio, which may say it is the chosen one.
                accessibilityRole="radio"
                accessibilityLabel={t(reason.label)}
                accessibilityState={{ checked: selected }}
                aria-checked={selected}
              >
                <Text style={styles.optionLabel} numberOfLines={1}>
                  {t(reason.label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <Pressable
          style={styles.current}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          // The chosen reason is what the button shows, so its name holds it too.
          accessibilityLabel={`${t('Report reason')}: ${t(reportReasonLabelOf(value))}`}
          accessibilityState={{ expanded: false }}
          aria-expanded={false}
        >
          <Text style={styles.currentLabel} numberOfLines={1}>
            {t(reportReasonLabelOf(value))}
          </Text>
          <Ionicons name="chevron-down" size={18} color={colors.text} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  chooser: { width: 300, marginVertical: 10 },
  current: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colors.semiFocusBackground,
  },
  currentLabel: { flex: 1, color: colors.text, fontSize: normalFontSize },
  options: {
    borderRadius: 8,
    backgroundColor: colors.semiFocusBackground,
    overflow: 'hidden',
  },
  option: { paddingVertical: 8, paddingHorizontal: 12 },
  selectedOption: { backgroundColor: colors.semiBackground },
  optionLabel: { color: colors.text, fontSize: normalFontSize },
});
