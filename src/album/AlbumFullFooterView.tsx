import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../catalogue/theme';
import { useSendGuard, type PressAction } from '../ui/useSendGuard';

/** Height of the footer bar that lies over the pages. */
export const FULL_VIEW_FOOTER_HEIGHT = 50;

export interface AlbumFullFooterViewProps {
  isInfoShown: boolean;
  /** Gives the download's promise: taps are ignored until it settles. */
  onDownload: PressAction;
  onToggleInfo: () => void;
  onDelete: () => void;
}

export function AlbumFullFooterView({
  isInfoShown,
  onDownload,
  onToggleInfo,
  onDelete,
}: AlbumFullFooterViewProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.footer}>
      <FooterIcon icon="download-outline" label={t('Download')} onPress={onDownload} />
      <FooterIcon
        icon={isInfoShown ? 'information-circle' : 'information-circle-outline'}
        label={t('Picture info')}
        onPress={onToggleInfo}
        expanded={isInfoShown}
      />
      <FooterIcon
        icon="trash-outline"
        label={t('Delete Image')}
        onPress={onDelete}
        color={colors.error}
      />
    </View>
  );
}

interface FooterIconProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  onPress: PressAction;
  color?: string;
  /** For a toggle: whether what it shows is shown. */
  expanded?: boolean;
}

function FooterIcon({ icon, label, onPress, color = colors.text, expanded }: FooterIconProps) {
  const { press, busy } = useSendGuard(onPress);
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={expanded === undefined ? { busy } : { expanded, busy }}
      // react-native-web reads only the aria form of the state
      aria-expanded={expanded}
      hitSlop={8}
    >
      <Ionicons name={icon} size={28} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FULL_VIEW_FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 30,
    backgroundColor: colors.semiTransparentBackground,
  },
});
