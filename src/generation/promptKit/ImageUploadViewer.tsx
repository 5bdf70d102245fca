/*
 * Lays out the upload area of a prompt: one box for the picture, or, for INPAINT_IMAGE once a
 * picture is there, the picture and its mask side by side. It keeps no state; presses go to the
 * caller's handlers, and new addresses come back as props.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, View } from 'react-native';

import { ImageType } from '../../catalogue/enums';
import { colors } from '../../catalogue/theme';
import { ImageEditAction } from './imageEditAction';
import { ImageUploadBox } from './ImageUploadBox';
import type { PressAction } from '../../ui/useSendGuard';

export interface ImageUploadViewerProps {
  handleUploadedImagePress: PressAction;
  handleMaskedImagePress: () => void;
  uploadedImageUri: string | undefined;
  maskedImageUri: string | undefined;
  imageType: ImageType;
  height: number;
}

export function ImageUploadViewer({
  handleUploadedImagePress,
  handleMaskedImagePress,
  uploadedImageUri,
  maskedImageUri,
  imageType,
  height,
}: ImageUploadViewerProps) {
  // A mask is painted over a picture, so INPAINT_IMAGE starts with the single upload box. The same
  // test leaves `maskedImageUri` unused for the other types.
  const withMask = imageType === ImageType.INPAINT_IMAGE && uploadedImageUri !== undefined;
  return (
    <View style={[styles.area, { height }]}>
      {withMask ? (
        <View style={styles.row}>
          <ImageUploadBox
            handleImagePress={handleUploadedImagePress}
            imageUri={uploadedImageUri}
            action={ImageEditAction.UPLOAD}
            style={styles.half}
          />
          <AntDesign name="arrow-right" size={24} color={colors.text} />
          <ImageUploadBox
            handleImagePress={handleMaskedImagePress}
            imageUri={maskedImageUri}
            imageBackgroundUri={uploadedImageUri}
            action={ImageEditAction.EDIT}
            style={styles.half}
          />
        </View>
      ) : (
        <ImageUploadBox
          handleImagePress={handleUploadedImagePress}
          imageUri={uploadedImageUri}
          action={ImageEditAction.UPLOAD}
          style={styles.full}
        />
      )}
    </View>
  );
}

/**
 * Two halves of 45% leave a tenth of the row for the arrow. The single box takes its side from the
 * height: with 300 and a padding of 15 on both edges it is 270 square.
 */
const styles = StyleSheet.create({
  area: { width: '100%', padding: 15, alignItems: 'center', justifyContent: 'center' },
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { width: '45%' },
  full: { height: '100%' },
});
