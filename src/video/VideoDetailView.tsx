import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';
import { copyToClipboard } from '../device/copyToClipboard';
import { downloadVideo } from '../device/downloadMedia';
import { ResizableInfo } from '../ui/ResizableInfo';
import { BackIconView } from '../ui/BackIconView';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import { FullScreenModalView } from '../ui/FullScreenModalView';
import { IconButton } from '../ui/IconButton';
import { MEDIA_FOOTER_HEIGHT, MediaFooterView } from '../ui/MediaFooterView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';
import type { PressAction } from '../ui/useSendGuard';
import type { UserVideo } from './userVideo';
import { VideoPlayerView } from './VideoPlayerView';

export interface VideoDetailViewProps {
  /** The video being viewed; absent while the view is closed. */
  video: (UserVideo & { videoUrl: string }) | undefined;
  isVisible: boolean;
  isInfoShown: boolean;
  onToggleInfo: () => void;
  onInfoClosed: () => void;
  onClose: () => void;
  deleteSheet: BottomSheetModalController;
  isDeleting: boolean;
  /** Gives the delete's promise: taps are ignored until it settles. */
  onDelete: PressAction;
}

/** The full-screen player of one finished video, sliding up over the grid. */
export function VideoDetailView({
  video,
  isVisible,
  isInfoShown,
  onToggleInfo,
  onInfoClosed,
  onClose,
  deleteSheet,
  isDeleting,
  onDelete,
}: VideoDetailViewProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // The last video stays drawn while the view slides down after it was cleared.
  const [shown, setShown] = useState(video);
  if (video !== undefined && video !== shown) setShown(video);

  const copyPrompt = () => {
    if (shown?.prompt) {
      copyToClipboard(shown.prompt).catch(() => {
        // The clipboard refused; nothing was copied.
      });
    }
  };

  return (
    <FullScreenModalView
      isVisible={isVisible}
      label={t('Video')}
      onRequestClose={onClose}
      style={styles.screen}
    >
      {shown ? (
        <View style={styles.screen}>
          <VideoPlayerView
            uri={shown.videoUrl}
            accessibilityLabel={t('Video')}
            style={styles.player}
          />
          <View style={styles.info} pointerEvents="box-none">
            <ResizableInfo
              height={Math.round(height * 0.3)}
              isVisible={isInfoShown}
              handleClose={onInfoClosed}
            >
              <IconButton
                label={t('Copy Prompt')}
                onPress={copyPrompt}
                icon={<Ionicons name="copy-outline" size={22} color={colors.text} />}
                style={styles.copy}
              />
              <Text style={styles.prompt}>{shown.prompt}</Text>
            </ResizableInfo>
          </View>
          {/* Only a video with an address opens here, so it can always be saved. */}
          <MediaFooterView
            infoLabel={t('Video info')}
            deleteLabel={t('Delete video')}
            isInfoShown={isInfoShown}
            onDownload={() => downloadVideo(shown.videoUrl)}
            shared={{ url: shown.videoUrl, kind: 'video', isBlocked: false }}
            onToggleInfo={onToggleInfo}
            onDelete={deleteSheet.open}
            style={styles.footer}
          />
          <BackIconView onPress={onClose} />
        </View>
      ) : null}
      <ConfirmSheet
        controller={deleteSheet}
        confirmLabel={t('Delete')}
        isConfirming={isDeleting}
        onConfirm={onDelete}
      />
    </FullScreenModalView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  player: { flex: 1, marginBottom: MEDIA_FOOTER_HEIGHT },
  info: { position: 'absolute', left: 0, right: 0, bottom: MEDIA_FOOTER_HEIGHT },
  copy: { position: 'absolute', top: 10, right: 12, zIndex: 1 },
  prompt: {
    color: colors.text,
    fontSize: normalFontSize,
    paddingTop: 40,
    paddingHorizontal: 16,
  },
  // Under the player, which stops above it.
  footer: { backgroundColor: colors.semiBackground },
});
