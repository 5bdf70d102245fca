import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';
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
              // One reason of several: a radio, which may say it is the chosen one.
              <Button
                key={reason.label}
                role="radio"
                label={t(reason.label)}
                checked={selected}
                onPress={() => choose(reason.value)}
                style={[styles.option, selected && styles.selectedOption]}
              >
                <Text style={styles.optionLabel} numberOfLines={1}>
                  {t(reason.label)}
                </Text>
              </Button>
            );
          })}
        </View>
      ) : (
        <Button
          // The chosen reason is what the button shows, so its name holds it too.
          label={`${t('Report reason')}: ${t(reportReasonLabelOf(value))}`}
          expanded={false}
          onPress={() => setOpen(true)}
          style={styles.current}
        >
          <Text style={styles.currentLabel} numberOfLines={1}>
            {t(reportReasonLabelOf(value))}
          </Text>
          <Ionicons name="chevron-down" size={18} color={colors.text} />
        </Button>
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
