/*
 * Shows the poses as picture tiles in a three-column sheet and reports the one tapped. The cancel
 * entry becomes an icon tile that reports no pose, and the other entries report their poseId. Both
 * kinds of tile go through one handler, which passes the choice on and then dismisses the sheet.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { ImageSize, isMember } from '../../catalogue/enums';
import { aspectRatioOf } from '../../catalogue/imageSizes';
import { isPoseCancel, type PoseImage } from '../../catalogue/poseCancelImage';
import { colors } from '../../catalogue/theme';
import type { BottomSheetModalController } from '../../ui/useBottomSheetModal';
import { PickerGrid, pickerGridStyles, PickerSheet } from './PickerSheet';
import { Button } from '../../ui/Button';
import { decorativePicture } from '../../ui/pictureAccessibility';

export interface PosePickerSheetProps {
  controller: BottomSheetModalController;
  /** The service's poses, the cancel entry first. */
  poses: readonly PoseImage[];
  /** Called with the chosen pose, or none for the cancel tile. */
  onSelect: (poseId: string | undefined) => void;
}

// A size the app does not know is drawn square.
function aspectOf(pose: PoseImage): number {
  // The membership check comes first so that aspectRatioOf is asked only about sizes in the enum:
  // NINE_TO_SIXTEEN gives 9 / 16, while a string such as "SQUASHED" gives 1.
  return isMember(ImageSize, pose.imageSize) ? aspectRatioOf(pose.imageSize) : 1;
}

export function PosePickerSheet({ controller, poses, onSelect }: PosePickerSheetProps) {
  const { t } = useTranslation();
  // The owner hears of the choice before the sheet starts to close, so the selection does not
  // depend on the closing animation.
  const choose = (poseId: string | undefined) => {
    onSelect(poseId);
    controller.dismiss();
  };
  // The snap point and the share state the same height twice, 60% and 0.6. Change them together,
  // or the grid's height no longer fits the opened sheet.
  return (
    <PickerSheet controller={controller} snapPoint="60%">
      <PickerGrid share={0.6}>
        {poses.map((pose) =>
          isPoseCancel(pose) ? (
            <Button
              key={pose.poseId}
              label={t('Clear pose')}
              onPress={() => choose(undefined)}
              style={pickerGridStyles.cell}
            >
              <View style={[styles.cancelTile, { aspectRatio: aspectOf(pose) }]}>
                <MaterialIcons name="cancel" size={60} color={colors.text} />
              </View>
            </Button>
          ) : (
            <Button
              key={pose.poseId}
              label={`${t('Pose')} ${pose.poseId}`}
              onPress={() => choose(pose.poseId)}
              style={pickerGridStyles.cell}
            >
              <Image
                {...decorativePicture}
                source={{ uri: pose.animeUrl ?? undefined }}
                style={[styles.picture, { aspectRatio: aspectOf(pose) }]}
                contentFit="cover"
              />
            </Button>
          ),
        )}
      </PickerGrid>
    </PickerSheet>
  );
}

/**
 * Neither tile style sets a height: it follows from the full cell width and the aspectRatio added
 * inline for each pose.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', borderRadius: 20 },
  cancelTile: {
    width: '100%',
    borderWidth: 3,
    borderColor: colors.text,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
