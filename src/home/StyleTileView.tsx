import { Image } from 'expo-image';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ImageStyleSet } from '../catalogue/imageStyleCatalogue';
import { GradientView } from '../ui/GradientView';
import { colors, normalFontSize, smallFontSize } from '../catalogue/theme';
import { translateName } from '../i18n/translateName';
import { Button } from '../ui/Button';
import { decorativePicture } from '../ui/pictureAccessibility';

const NO_BADGE = 'NONE';

interface StyleTileViewProps {
  styleSet: ImageStyleSet;
  size: number;
  onPress: (styleSet: ImageStyleSet) => void;
}

export const StyleTileView = memo(function StyleTileView({
  styleSet,
  size,
  onPress,
}: StyleTileViewProps) {
  const { t } = useTranslation();
  const caption = translateName(t, styleSet.imageName);
  const badge = styleSet.modelHighlightStatus;
  const hasBadge = Boolean(badge) && badge !== NO_BADGE;
  return (
    // Named by what it shows, badge and caption, so a reader says just what is drawn.
    <Button style={[styles.tile, { width: size, height: size }]} onPress={() => onPress(styleSet)}>
      <Image
        {...decorativePicture}
        source={styleSet.source}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        cachePolicy="memory-disk"
        transition={150}
        recyclingKey={styleSet.imageName}
      />
      {hasBadge ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{badge}</Text>
        </View>
      ) : null}
      <View style={styles.caption}>
        <GradientView style={styles.captionGradient} colors={[colors.topicDark, colors.topicLight]}>
          <Text style={styles.captionText} numberOfLines={1}>
            {caption}
          </Text>
        </GradientView>
      </View>
    </Button>
  );
});

const styles = StyleSheet.create({
  tile: { borderRadius: 20, overflow: 'hidden', backgroundColor: colors.semiBackground },
  badge: {
    position: 'absolute',
    top: 8,
    right: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    backgroundColor: '#7C3AED',
  },
  badgeText: { color: colors.text, fontSize: smallFontSize, fontWeight: 'bold' },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 35,
    backgroundColor: colors.semiTransparentBackground,
  },
  captionGradient: { flex: 1 },
  captionText: { color: colors.text, fontSize: normalFontSize, fontWeight: 'bold' },
});
