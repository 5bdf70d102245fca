/*
 * Draws a square button that holds either a picture or a bordered placeholder, for uploading a
 * photo or for editing a mask. The action chooses the label, the icon and whether the placeholder
 * has text, while `imageUri` alone decides between picture and placeholder.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, LargeTitleFontSize } from '../../catalogue/theme';
import { ImageEditAction } from './imageEditAction';
import { decorativePicture } from '../../ui/pictureAccessibility';
import { Button } from '../../ui/Button';
import type { PressAction } from '../../ui/useSendGuard';

export interface ImageUploadBoxProps {
  /** A pick gives its promise: taps are ignored until it settles. */
  handleImagePress: PressAction;
  /**
   * Undefined and an empty string both give the placeholder, and `imageBackgroundUri` is then not
   * drawn either.
   */
  imageUri: string | undefined;
  /** Drawn under `imageUri`, e.g. the input picture under the painted mask. */
  imageBackgroundUri?: string;
  action: ImageEditAction;
  /** The box's extent; the box is always square. */
  style?: StyleProp<ViewStyle>;
}

export function ImageUploadBox({
  handleImagePress,
  imageUri,
  imageBackgroundUri,
  action,
  style,
}: ImageUploadBoxProps) {
  const { t } = useTranslation();
  // Any action other than UPLOAD is labelled and drawn as mask editing.
  const isUpload = action === ImageEditAction.UPLOAD;
  return (
    <Button
      label={isUpload ? t('Upload a photo') : t('Edit mask')}
      onPress={handleImagePress}
      style={[styles.square, style]}
    >
      {imageUri ? (
        <View style={styles.picture}>
          {imageBackgroundUri ? (
            <Image
              {...decorativePicture}
              source={{ uri: imageBackgroundUri }}
              contentFit="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <Image
            {...decorativePicture}
            source={{ uri: imageUri }}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : (
        <View style={[styles.picture, styles.empty]}>
          <AntDesign name={isUpload ? 'upload' : 'edit'} size={60} color={colors.text} />
          {isUpload ? <Text style={styles.uploadText}>{t('Upload a photo')}</Text> : null}
        </View>
      )}
    </Button>
  );
}

/**
 * `aspectRatio` derives the missing side, so the caller's `style` gives just a width or a height.
 * The pictures are placed absolutely and get their round corners from the clipping of `picture`.
 */
const styles = StyleSheet.create({
  square: { aspectRatio: 1 },
  picture: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  empty: {
    borderWidth: 1,
    borderColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { marginTop: 10, fontSize: LargeTitleFontSize, color: colors.text },
});
