/*
 * Plays a clip through expo-video: the setup callback turns looping on and starts playback, and
 * the view draws that same player with native controls.
 */
import { useVideoPlayer, VideoView } from 'expo-video';

import type { VideoPlayerViewProps } from './VideoPlayerView.types';

// The player is released with the view.
export function VideoPlayerView({ uri, accessibilityLabel, style }: VideoPlayerViewProps) {
  const player = useVideoPlayer(uri, (created) => {
    created.loop = true;
    created.play();
  });
  return (
    <VideoView
      player={player}
      style={style}
      contentFit="contain"
      nativeControls
      accessibilityLabel={accessibilityLabel}
    />
  );
}
