import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../catalogue/theme';

/** Height of the footer bar that lies over the pages. */
export const FULL_VIEW_FOOTER_HEIGHT = 50;

export interface AlbumFullFooterViewProps {
  isInfoShown: boolean;
  onDownload: () => void;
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
      <Pressable
        onPress={onDownload}
        accessibilityRole="button"
        accessibilityLabel={t('Download')}
        hitSlop={8}
      >
        <Ionicons name="download-outline" size={28} color={colors.text} />
      </Pressable>
      <Pressable
        onPress={onToggleInfo}
        accessibilityRole="button"
        accessibilityLabel={t('Picture info')}
        accessibilityState={{ expanded: isInfoShown }}
        // react-native-web reads only the aria form of the state
        aria-expanded={isInfoShown}
        hitSlop={8}
      >
        <Ionicons
          name={isInfoShown ? 'information-circle' : 'information-circle-outline'}
          size={30}
          color={colors.text}
        />
      </Pressable>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={t('Delete Image')}
        hitSlop={8}
      >
        <Ionicons name="trash-outline" size={28} color={colors.error} />
      </Pressable>
    </View>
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
