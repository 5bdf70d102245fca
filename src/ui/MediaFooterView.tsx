import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../catalogue/theme';
import type { SharedMediaKind } from '../device/shareMedia.types';
import { IconButton } from './IconButton';
import { ShareButton } from './ShareButton';
import type { PressAction } from './useSendGuard';

/** Height of the bar under a full-screen picture or video. */
export const MEDIA_FOOTER_HEIGHT = 50;

export interface MediaFooterViewProps {
  /** Already translated: the names of the info toggle and of the delete control. */
  infoLabel: string;
  deleteLabel: string;
  isInfoShown: boolean;
  /** Gives the download's promise: taps are ignored until it settles. */
  onDownload: PressAction;
  /** What the share beside the download hands on; it is drawn only where files can be shared. */
  shared: { url: string | undefined; kind: SharedMediaKind; isBlocked: boolean };
  onToggleInfo: () => void;
  onDelete: () => void;
  /** The bar's background. */
  style?: StyleProp<ViewStyle>;
}

type IconName = ComponentProps<typeof Ionicons>['name'];

const icon = (name: IconName, color: string = colors.text) => (
  <Ionicons name={name} size={28} color={color} />
);

/** Download, share, show the info, delete: the controls under what is shown full screen. */
export function MediaFooterView({
  infoLabel,
  deleteLabel,
  isInfoShown,
  onDownload,
  shared,
  onToggleInfo,
  onDelete,
  style,
}: MediaFooterViewProps) {
  const { t } = useTranslation();
  return (
    <View style={[styles.footer, style]}>
      <IconButton
        label={t('Download')}
        onPress={onDownload}
        icon={icon('download-outline')}
        style={styles.slot}
      />
      <ShareButton
        url={shared.url}
        kind={shared.kind}
        disabled={shared.isBlocked}
        style={styles.slot}
      />
      <IconButton
        label={infoLabel}
        onPress={onToggleInfo}
        expanded={isInfoShown}
        icon={icon(isInfoShown ? 'information-circle' : 'information-circle-outline')}
        style={styles.slot}
      />
      <IconButton
        label={deleteLabel}
        onPress={onDelete}
        icon={icon('trash-outline', colors.error)}
        style={styles.slot}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: MEDIA_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  slot: { flex: 1, height: '100%' },
});
