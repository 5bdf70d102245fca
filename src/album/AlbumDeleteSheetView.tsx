import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, titleFontSize } from '../catalogue/theme';
import { LabelledPressable } from '../ui/LabelledPressable';
import { OutlinedButton } from '../ui/OutlinedButton';
import { ThemedBottomModalView } from '../ui/ThemedBottomModalView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';

const SNAP_POINTS = ['20%'] as const;

export interface AlbumDeleteSheetViewProps {
  controller: BottomSheetModalController;
  isDeleting: boolean;
  /** Gives the delete's promise: taps are ignored until it settles. */
  onDelete: () => Promise<void> | undefined;
}

export function AlbumDeleteSheetView({
  controller,
  isDeleting,
  onDelete,
}: AlbumDeleteSheetViewProps) {
  const { t } = useTranslation();
  return (
    <ThemedBottomModalView
      bottomSheetModalRef={controller.bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      onClose={controller.dismiss}
      themeStyle="alert"
    >
      <View style={styles.buttons}>
        <LabelledPressable
          label={t('Delete')}
          onPress={onDelete}
          disabled={isDeleting}
          style={[styles.delete, isDeleting && styles.inert]}
        >
          <Text style={styles.deleteLabel}>{t('Delete')}</Text>
        </LabelledPressable>
        <OutlinedButton label={t('Cancel')} onPress={controller.dismiss} style={styles.cancel} />
      </View>
    </ThemedBottomModalView>
  );
}

const styles = StyleSheet.create({
  buttons: { width: '100%', alignItems: 'center', gap: 12, paddingTop: 10 },
  delete: {
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inert: { backgroundColor: colors.gray },
  deleteLabel: { color: colors.onError, fontSize: titleFontSize, fontWeight: 'bold' },
  cancel: { width: 200, height: 40, borderRadius: 20 },
});
