import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../catalogue/GradientBackground';
import { Direction, GradientDirections } from '../catalogue/gradientDirections';
import { colors, subtitleFontSize } from '../catalogue/theme';
import { useSendGuard, type PressAction } from '../ui/useSendGuard';

export interface GeneratedImageActionsViewProps {
  /** Without a picture only "Try Again" is offered. */
  hasPicture: boolean;
  /** The picture in view may be neither downloaded nor saved. */
  isExplicit: boolean;
  canDownload: boolean;
  isSaving: boolean;
  isSaved: boolean;
  /** The download's and the save's promises: taps are ignored until they settle. */
  onDownload: PressAction;
  onSave: PressAction;
  onTryAgain: () => void;
}

export function GeneratedImageActionsView({
  hasPicture,
  isExplicit,
  canDownload,
  isSaving,
  isSaved,
  onDownload,
  onSave,
  onTryAgain,
}: GeneratedImageActionsViewProps) {
  const { t } = useTranslation();
  const download = useSendGuard(onDownload);
  const save = useSendGuard(onSave);
  const downloadDisabled = isExplicit || !canDownload;
  const saveDisabled = isSaving || isExplicit;

  const tryAgain = (
    <Pressable
      style={[styles.half, styles.gradientButton]}
      onPress={onTryAgain}
      accessibilityRole="button"
      accessibilityLabel={t('Try Again')}
    >
      <GradientBackground
        gradientDirection={GradientDirections[Direction.LEFT_RIGHT]}
        style={styles.rounded}
      >
        <Text style={styles.label}>{t('Try Again')}</Text>
      </GradientBackground>
    </Pressable>
  );

  if (!hasPicture) {
    return <View style={styles.actions}>{tryAgain}</View>;
  }

  return (
    <View style={styles.actions}>
      <Pressable
        style={[styles.button, styles.wide, downloadDisabled ? styles.inert : styles.active]}
        onPress={download.press}
        disabled={downloadDisabled}
        accessibilityRole="button"
        accessibilityLabel={t('Download')}
        accessibilityState={{ disabled: downloadDisabled, busy: download.busy }}
      >
        <Ionicons name="download" size={20} color={colors.defaultBackground} />
        <Text style={styles.label}>{t('Download')}</Text>
      </Pressable>
      <View style={styles.row}>
        {isSaved ? (
          <View
            style={[styles.button, styles.half, styles.inert]}
            accessible
            accessibilityRole="button"
            accessibilityLabel={t('Saved')}
            accessibilityState={{ disabled: true }}
          >
            <MaterialIcons name="check-circle-outline" size={20} color={colors.loading} />
            <Text style={styles.label}>{t('Saved')}</Text>
          </View>
        ) : (
          <Pressable
            style={[styles.button, styles.half, saveDisabled ? styles.inert : styles.active]}
            onPress={save.press}
            disabled={saveDisabled}
            accessibilityRole="button"
            accessibilityLabel={t('Save')}
            accessibilityState={{ disabled: saveDisabled, busy: isSaving }}
          >
            {isSaving && <ActivityIndicator size="small" color={colors.defaultBackground} />}
            <Text style={styles.label}>{t('Save')}</Text>
          </Pressable>
        )}
        {tryAgain}
      </View>
    </View>
  );
}

const RADIUS = 20;

const styles = StyleSheet.create({
  actions: { alignItems: 'center', gap: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', gap: 10 },
  button: {
    height: 40,
    borderRadius: RADIUS,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  wide: { width: 300 },
  half: { width: 145, height: 40 },
  active: { backgroundColor: colors.mainLight },
  inert: { backgroundColor: colors.gray },
  gradientButton: { borderRadius: RADIUS, overflow: 'hidden' },
  rounded: { borderRadius: RADIUS },
  label: { color: colors.defaultBackground, fontSize: subtitleFontSize, fontWeight: 'bold' },
});
