import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { SavedImage } from '../app/accountRecords';
import { ProfanityState } from '../catalogue/enums';
import { colors, normalFontSize } from '../catalogue/theme';
import { copyToClipboard } from '../device/copyToClipboard';
import { ResizableInfo } from '../ui/ResizableInfo';
import { EXPLICIT_BLUR_RADIUS } from './AlbumCellView';
import { fullViewPictureSize } from './fullViewPictureSize';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { MEDIA_FOOTER_HEIGHT } from '../ui/MediaFooterView';
import { namedPicture } from '../ui/pictureAccessibility';
import { useTapWithoutDrag } from '../ui/useTapWithoutDrag';
import type { SavedPromptStartFlow } from './useSavedPromptStart';

export interface AlbumFullPageViewProps {
  image: SavedImage;
  position: number;
  isInfoShown: boolean;
  onInfoClosed: () => void;
  savedPromptStart: SavedPromptStartFlow;
  onClose: () => void;
}

export function AlbumFullPageView({
  image,
  position,
  isInfoShown,
  onInfoClosed,
  savedPromptStart,
  onClose,
}: AlbumFullPageViewProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  const isExplicit = image.profanityState === ProfanityState.EXPLICIT;
  const prompt = image.prompt ?? '';
  // A drag beside the picture pages; only a tap there closes the view.
  const closeOnTap = useTapWithoutDrag(onClose);
  const styleSet = savedPromptStart.styleOf(image);

  const copyPrompt = () => {
    copyToClipboard(prompt).catch(() => {
      // A refused clipboard leaves what was there; nothing else depends on the copy.
    });
  };

  return (
    <View style={styles.page}>
      {/* The page around the picture closes the view; the picture lies over it, so a tap
          on the picture reaches no control and closes nothing. */}
      <Button label={t('Close')} {...closeOnTap} style={StyleSheet.absoluteFill} />
      <View style={styles.outside} pointerEvents="box-none">
        <View style={fullViewPictureSize(image.imageSize, window)}>
          {/* The picture takes no touches, so a browser never drags it away from a swipe. */}
          <View style={styles.picture} pointerEvents="none">
            <Image
              source={image.imageUrl ? { uri: image.imageUrl } : null}
              recyclingKey={image.imageId}
              contentFit="cover"
              blurRadius={isExplicit ? EXPLICIT_BLUR_RADIUS : 0}
              style={StyleSheet.absoluteFill}
              {...namedPicture(`${t('Saved picture')} ${position + 1}`)}
            />
          </View>
        </View>
      </View>
      <View style={styles.info} pointerEvents="box-none">
        <ResizableInfo
          height={Math.round(window.height * 0.3)}
          isVisible={isInfoShown}
          handleClose={onInfoClosed}
        >
          <View style={styles.infoContent}>
            <IconButton
              label={t('Copy Prompt')}
              onPress={copyPrompt}
              icon={<Ionicons name="copy-outline" size={22} color={colors.text} />}
              style={styles.copy}
            />
            <View style={styles.restart}>
              <Button
                title={t('Use this prompt')}
                look="outlined"
                size="small"
                disabled={styleSet === undefined}
                onPress={() => styleSet && savedPromptStart.startFrom(image, styleSet)}
              />
              {styleSet === undefined && (
                <Text style={styles.reason}>{t('This style is no longer offered.')}</Text>
              )}
            </View>
            <Text style={styles.prompt}>{prompt}</Text>
          </View>
        </ResizableInfo>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  info: { position: 'absolute', left: 0, right: 0, bottom: MEDIA_FOOTER_HEIGHT },
  infoContent: { flex: 1, padding: 15, paddingRight: 45 },
  copy: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  prompt: { color: colors.text, fontSize: normalFontSize },
  restart: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 10 },
  reason: { flex: 1, color: colors.gray, fontSize: normalFontSize },
});
