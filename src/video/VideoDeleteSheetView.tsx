import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, subtitleFontSize } from '../catalogue/theme';
import { ControlledSheetView } from '../ui/ControlledSheetView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';

const SNAP_POINTS = ['20%'] as const;

export interface VideoDeleteSheetViewProps {
  controller: BottomSheetModalController;
  isDeleting: boolean;
  onDelete: () => void;
}

export function VideoDeleteSheetView({
  controller,
  isDeleting,
  onDelete,
}: VideoDeleteSheetViewProps) {
  const { t } = useTranslation();
  return (
    <ControlledSheetView controller={controller} snapPoints={SNAP_POINTS} themeStyle="alert">
      <View style={styles.content}>
        <Pressable
          onPress={onDelete}
          disabled={isDeleting}
          accessibilityRole="button"
          accessibilityLabel={t('Delete')}
          accessibilityState={{ disabled: isDeleting, busy: isDeleting }}
          style={[styles.button, isDeleting ? styles.inert : styles.delete]}
        >
          <Text style={[styles.label, styles.deleteLabel]}>{t('Delete')}</Text>
        </Pressable>
        <Pressable
          onPress={controller.dismiss}
          accessibilityRole="button"
          accessibilityLabel={t('Cancel')}
          style={[styles.button, styles.cancel]}
        >
          <Text style={[styles.label, styles.cancelLabel]}>{t('Cancel')}</Text>
        </Pressable>
      </View>
    </ControlledSheetView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  button: {
    width: 280,
    height: 44,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { backgroundColor: colors.error },
  inert: { backgroundColor: colors.gray },
  cancel: { borderWidth: 2, borderColor: colors.mainLight },
  label: { color: colors.text, fontSize: subtitleFontSize, fontWeight: 'bold' },
  deleteLabel: { color: colors.onError },
  cancelLabel: { color: colors.mainLight },
});
