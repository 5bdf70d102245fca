import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { colors } from '../catalogue/theme';
import { ThemedBottomModalView } from '../ui/ThemedBottomModalView';
import { Button } from '../ui/Button';
import type { PressAction } from '../ui/useSendGuard';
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
        <Button
          title={t('Submit')}
          look="text"
          onPress={onSubmit}
          disabled={disabled}
          busy={isSubmitting}
          hitSlop={8}
        />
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
});
