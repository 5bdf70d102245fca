import { useEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { VideoPlayerViewProps } from './VideoPlayerView.types';

const fill: CSSProperties = { width: '100%', height: '100%', objectFit: 'contain' };

export function VideoPlayerView({ uri, accessibilityLabel, style }: VideoPlayerViewProps) {
  const element = useRef<HTMLVideoElement>(null);

  // The source is set here rather than as an attribute, so that letting go of it below
  // cannot strike the next one.
  useEffect(() => {
    const video = element.current;
    if (!video) return undefined;
    video.src = uri;
    // A browser may refuse to start sound without a gesture of its own: then it starts muted.
    video
      .play()
      .catch(() => {
        video.muted = true;
        return video.play();
      })
      .catch(() => {
        // Left paused; its controls still start it.
      });
    return () => {
      // Stops the download and frees the decoder, which a detached element would keep.
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [uri]);

  return (
    <View style={style}>
      <video
        ref={element}
        style={fill}
        aria-label={accessibilityLabel}
        loop
        controls
        playsInline
        preload="auto"
      />
    </View>
  );
}
