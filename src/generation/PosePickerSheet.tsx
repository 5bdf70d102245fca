/*
 * Offers poses as a three-column picture grid inside a bottom sheet. Every tile, the cancel one
 * included, ends in `choose`, which reports the choice and then dismisses the sheet. Whether the
 * sheet is shown belongs to the controller passed in by the parent, and the chosen pose is kept by
 * the parent too, so nothing here marks the current pose.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ImageSize, isMember } from '../catalogue/enums';
import { aspectRatioOf } from '../catalogue/imageSizes';
import { isPoseCancel, type PoseImage } from '../catalogue/poseCancelImage';
import { colors } from '../catalogue/theme';
import { ThemedBottomModalView } from '../ui/ThemedBottomModalView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';
import { sheetGridHeight } from './sheetGridHeight';
import { SheetScrollView } from './SheetScrollView';

/**
 * Kept outside the component so that the sheet gets the same array on every render. The 60% has to
 * agree with the 0.6 given to `sheetGridHeight` below; change both together.
 */
const SNAP_POINTS = ['60%'] as const;

export interface PosePickerSheetProps {
  controller: BottomSheetModalController;
  /** The service's poses, the cancel entry first. */
  poses: readonly PoseImage[];
  /** Called with the chosen pose, or none for the cancel tile. */
  onSelect: (poseId: string | undefined) => void;
}

// A size the app does not know is drawn square.
function aspectOf(pose: PoseImage): number {
  // The membership check comes first because `aspectRatioOf` is meant for known sizes, while the
  // size on a pose is whatever the service sent.
  return isMember(ImageSize, pose.imageSize) ? aspectRatioOf(pose.imageSize) : 1;
}

export function PosePickerSheet({ controller, poses, onSelect }: PosePickerSheetProps) {
  const { height } = useWindowDimensions();
  // Shared by both kinds of tile: `undefined` stands for "no pose" and travels the same path as a
  // real id, so clearing also closes the sheet.
  const choose = (poseId: string | undefined) => {
    onSelect(poseId);
    controller.dismiss();
  };
  return (
    <ThemedBottomModalView
      bottomSheetModalRef={controller.bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      onClose={controller.dismiss}
      themeStyle="primary"
    >
      <SheetScrollView style={{ height: sheetGridHeight(height, 0.6) }}>
        <View style={styles.grid}>
          {poses.map((pose) =>
            isPoseCancel(pose) ? (
              <Pressable
                key={pose.poseId}
                style={styles.cell}
                accessibilityRole="button"
                accessibilityLabel="Clear pose"
                onPress={() => choose(undefined)}
              >
                <View style={[styles.cancelTile, { aspectRatio: aspectOf(pose) }]}>
                  <MaterialIcons name="cancel" size={60} color={colors.text} />
                </View>
              </Pressable>
            ) : (
              <Pressable
                key={pose.poseId}
                style={styles.cell}
                accessibilityRole="button"
                accessibilityLabel={`Pose ${pose.poseId}`}
                onPress={() => choose(pose.poseId)}
              >
                <Image
                  source={{ uri: pose.animeUrl ?? undefined }}
                  style={[styles.picture, { aspectRatio: aspectOf(pose) }]}
                  contentFit="cover"
                />
              </Pressable>
            ),
          )}
        </View>
      </SheetScrollView>
    </ThemedBottomModalView>
  );
}

/**
 * Three cells of 33.333% add up to just under 100%, so a fourth wraps to the next row. The 5
 * points of padding in neighbouring cells leave 10 points between pictures. Tiles set only their
 * width; the height follows from the aspect ratio given inline.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  cell: { width: '33.333%', padding: 5 },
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
