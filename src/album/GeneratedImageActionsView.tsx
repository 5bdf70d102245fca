/*
 * Draws the buttons under a generated picture: download and share in one row, save and retry in
 * the next, or the retry alone when there is no picture. It keeps no saved or pending state of its
 * own: flags come down as props and taps go back up through the callbacks, so the parent decides
 * what each button may do. An explicit picture disables download, share and save together, while
 * the retry stays usable.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../ui/GradientBackground';
import { Direction, GradientDirections } from '../catalogue/gradientDirections';
import { colors, subtitleFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';
import { ShareButton, useCanShareMedia } from '../ui/ShareButton';
import type { PressAction } from '../ui/useSendGuard';

export interface GeneratedImageActionsViewProps {
  /** Without a picture only "Try Again" is offered. */
  hasPicture: boolean;
  /** The picture in view may be neither downloaded nor saved. */
  isExplicit: boolean;
  canDownload: boolean;
  /** The picture in view's address, for the share beside the download. */
  pictureUrl: string | undefined;
  isSaving: boolean;
  /**
   * Wins over isSaving: once true, the save button gives way to a disabled "Saved" one.
   */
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
  pictureUrl,
  isSaving,
  isSaved,
  onDownload,
  onSave,
  onTryAgain,
}: GeneratedImageActionsViewProps) {
  const { t } = useTranslation();
  // Shared by Download and Share so that they are disabled together: an explicit picture with an
  // address gives true, and so does a safe one without.
  const downloadDisabled = isExplicit || !canDownload;
  // Called before the early return below because hooks must run in the same order on every render.
  // The answer here only picks the width of Download.
  const canShare = useCanShareMedia('picture');

  // Held as one element because both layouts end with it: alone without a picture, beside the save
  // button with one.
  const tryAgain = (
    <Button
      label={t('Try Again')}
      onPress={onTryAgain}
      style={[styles.half, styles.gradientButton]}
    >
      <GradientBackground
        gradientDirection={GradientDirections[Direction.LEFT_RIGHT]}
        style={styles.rounded}
      >
        <Text style={styles.label}>{t('Try Again')}</Text>
      </GradientBackground>
    </Button>
  );

  if (!hasPicture) {
    return <View style={styles.actions}>{tryAgain}</View>;
  }

  return (
    <View style={styles.actions}>
      <View style={styles.row}>
        <Button
          title={t('Download')}
          icon={<Ionicons name="download" size={20} color={colors.defaultBackground} />}
          onPress={onDownload}
          disabled={downloadDisabled}
          style={[styles.button, canShare ? styles.besideShare : styles.wide]}
          titleStyle={styles.label}
        />
        {/* Explicit pictures can be shared no more than downloaded. */}
        <ShareButton
          url={pictureUrl}
          kind="picture"
          disabled={downloadDisabled}
          color={colors.mainLight}
          size={26}
          style={styles.share}
        />
      </View>
      <View style={styles.row}>
        {isSaved ? (
          <Button
            title={t('Saved')}
            icon={<MaterialIcons name="check-circle-outline" size={20} color={colors.loading} />}
            disabled
            style={[styles.button, styles.half]}
            titleStyle={styles.label}
          />
        ) : (
          <Button
            title={t('Save')}
            onPress={onSave}
            disabled={isSaving || isExplicit}
            busy={isSaving}
            style={[styles.button, styles.half]}
            titleStyle={styles.label}
          />
        )}
        {tryAgain}
      </View>
    </View>
  );
}

const RADIUS = 20;

/**
 * With sharing available both rows come to 300 wide: 250 + 10 + 40 for download and share, 145 +
 * 10 + 145 for save and retry. A change to the gap or to one width needs the others adjusted to
 * keep the edges aligned.
 */
const styles = StyleSheet.create({
  actions: { alignItems: 'center', gap: 10, paddingBottom: 20 },
  row: { flexDirection: 'row', gap: 10 },
  button: { minWidth: 0, height: 40, borderRadius: RADIUS },
  wide: { width: 300 },
  // The download and the share together take the download's width alone.
  besideShare: { width: 250 },
  share: { width: 40, height: 40 },
  half: { width: 145, height: 40 },
  gradientButton: { borderRadius: RADIUS, overflow: 'hidden' },
  rounded: { borderRadius: RADIUS },
  label: { color: colors.defaultBackground, fontSize: subtitleFontSize, fontWeight: 'bold' },
});
