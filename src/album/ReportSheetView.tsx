import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, subtitleFontSize } from '../catalogue/theme';
import { ThemedBottomModalView } from '../ui/ThemedBottomModalView';
import { useSendGuard, type PressAction } from '../ui/useSendGuard';
import { ReportReasonChooserView } from './ReportReasonChooserView';
import { NO_REPORT_REASON } from './reportReasons';

const SNAP_POINTS = ['25%'] as const;

export interface ReportSheetViewProps {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
  reason: string;
  onReasonChange: (reason: string) => void;
  /** The report's promise: taps are ignored until it settles. */
  onSubmit: PressAction;
  /** A report is on its way; a second one waits for it. */
  isSubmitting?: boolean;
}

export function ReportSheetView({
  bottomSheetModalRef,
  onClose,
  reason,
  onReasonChange,
  onSubmit,
  isSubmitting = false,
}: ReportSheetViewProps) {
  const { t } = useTranslation();
  const submit = useSendGuard(onSubmit);
  const disabled = reason === NO_REPORT_REASON || isSubmitting;

  return (
    <ThemedBottomModalView
      bottomSheetModalRef={bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      onClose={onClose}
      themeStyle="alert"
    >
      <View style={styles.content}>
        <View style={styles.bar} />
        <ReportReasonChooserView value={reason} onChange={onReasonChange} />
        <Pressable
          onPress={submit.press}
          disabled={disabled}
          accessibilityRole="button"
          accessibilityLabel={t('Submit')}
          accessibilityState={{ disabled, busy: submit.busy }}
          hitSlop={8}
        >
          <Text style={[styles.submit, disabled ? styles.inert : styles.active]}>
            {t('Submit')}
          </Text>
        </Pressable>
      </View>
    </ThemedBottomModalView>
  );
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center', paddingBottom: 10 },
  bar: {
    height: 5,
    // The content box spans the sheet, so this is a quarter of the sheet's width.
    width: '25%',
    minWidth: 200,
    borderRadius: 3,
    marginBottom: 5,
    backgroundColor: colors.gray,
  },
  submit: { fontSize: subtitleFontSize, fontWeight: 'bold' },
  inert: { color: colors.gray },
  active: { color: colors.mainLight },
});
