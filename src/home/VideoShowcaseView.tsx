import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { VIDEO_SHOWCASE } from '../catalogue/assets';
import { colors, smallFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';
import { decorativePicture } from '../ui/pictureAccessibility';

// A mark of quality, shown as written in every language.
const SHOWCASE_TAG = 'HD';

/** The AI Video segment: an animated sample and the way into the video prompt. */
export function VideoShowcaseView({ onStart }: { onStart: () => void }) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const side = Math.round(width * 0.8);
  return (
    <View style={styles.column}>
      <Button
        // The name holds what is shown, so a user who says what they see finds it.
        label={`${SHOWCASE_TAG} ${t('AI Video showcase')}`}
        onPress={onStart}
        style={{ width: side, height: side }}
      >
        <Image
          {...decorativePicture}
          source={VIDEO_SHOWCASE}
          style={styles.showcase}
          contentFit="cover"
          autoplay
        />
        <View style={styles.tag}>
          <Text style={styles.tagText}>{SHOWCASE_TAG}</Text>
        </View>
      </Button>
      <Button title={t('Start Creating')} look="outlined" size="large" onPress={onStart} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20, gap: 24 },
  showcase: { flex: 1, borderRadius: 20 },
  tag: {
    position: 'absolute',
    top: 10,
    right: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 6,
    backgroundColor: colors.semiTransparentBackground,
  },
  tagText: { color: colors.text, fontSize: smallFontSize, fontWeight: 'bold' },
});
