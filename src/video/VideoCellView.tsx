import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { VideoStatus } from '../catalogue/enums';
import { colors } from '../catalogue/theme';
import type { TranslationKey } from '../i18n/translationTable';
import { canOpenVideo, type UserVideo } from './userVideo';
import { Button } from '../ui/Button';
import { decorativePicture } from '../ui/pictureAccessibility';

export interface VideoCellViewProps {
  video: UserVideo;
  size: number;
  onOpen: (video: UserVideo & { videoUrl: string }) => void;
}

const FAILED: readonly (string | null | undefined)[] = [
  VideoStatus.REFUNDABLE_ERROR,
  VideoStatus.NON_REFUNDABLE_ERROR,
];

function labelOf(video: UserVideo, playable: boolean): TranslationKey {
  if (playable) return 'Play video';
  if (video.status === VideoStatus.PROCESSING) return 'Video being made';
  return FAILED.includes(video.status) ? 'Video failed' : 'Video unavailable';
}

/** A square thumbnail; only a finished video with an address opens. */
export function VideoCellView({ video, size, onOpen }: VideoCellViewProps) {
  const { t } = useTranslation();
  const playable = canOpenVideo(video);
  const processing = video.status === VideoStatus.PROCESSING;
  // A spinner is a progress bar to a screen reader, and needs a name of its own.
  const spinnerLabel = t(processing ? 'Video being made' : 'Loading');
  return (
    <Button
      label={t(labelOf(video, playable))}
      onPress={playable ? () => onOpen(video) : undefined}
      disabled={!playable}
      busy={processing}
      style={[styles.cell, { width: size, height: size }]}
    >
      {video.imageClipUrl ? (
        <Image
          {...decorativePicture}
          source={{ uri: video.imageClipUrl }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={video.videoId}
        />
      ) : (
        <View style={[StyleSheet.absoluteFill, styles.placeholder]}>
          <ActivityIndicator size="small" color={colors.text} accessibilityLabel={spinnerLabel} />
        </View>
      )}
      {video.imageClipUrl && processing ? (
        <View style={[StyleSheet.absoluteFill, styles.dimmed]}>
          <ActivityIndicator size="small" color={colors.text} accessibilityLabel={spinnerLabel} />
        </View>
      ) : null}
      {FAILED.includes(video.status) ? (
        <View style={[StyleSheet.absoluteFill, styles.dimmed]}>
          <MaterialIcons name="error-outline" size={24} color={colors.error} />
        </View>
      ) : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  cell: { borderRadius: 10, overflow: 'hidden', backgroundColor: colors.semiBackground },
  placeholder: {
    backgroundColor: colors.semiBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: {
    backgroundColor: colors.semiTransparentBackground,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
