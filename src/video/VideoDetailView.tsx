import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors, normalFontSize } from '../catalogue/theme';
import { copyToClipboard } from '../device/copyToClipboard';
import { downloadVideo } from '../device/downloadMedia';
import { ResizableInfo } from '../generation/ResizableInfo';
import { BackIconView } from '../ui/BackIconView';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';
import type { UserVideo } from './userVideo';
import { VideoDeleteSheetView } from './VideoDeleteSheetView';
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
  onDelete: () => void;
}

const FOOTER_HEIGHT = 50;
const ICON_SIZE = 28;

interface FooterButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Already translated. */
  label: string;
  color?: string;
  /** For a button that shows and hides a panel. */
  expanded?: boolean;
  onPress: () => void;
}

function FooterButton({ icon, label, color = colors.text, expanded, onPress }: FooterButtonProps) {
  return (
    <View style={styles.slot}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={expanded === undefined ? undefined : { expanded }}
        aria-expanded={expanded}
        hitSlop={8}
      >
        <Ionicons name={icon} size={ICON_SIZE} color={color} />
      </Pressable>
    </View>
  );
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
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onClose}
      // On the web a modal is a dialog, which needs a name.
      aria-label={t('Video')}
    >
      {/* A modal is a root of its own: gestures and sheets need their hosts inside it. */}
      <GestureHandlerRootView style={styles.screen}>
        <BottomSheetModalProvider>
          {shown ? (
            <View style={styles.screen}>
              <VideoPlayerView
                uri={shown.videoUrl}
                accessibilityLabel={t('Video')}
                style={styles.player}
              />
              <View style={[styles.info, { bottom: FOOTER_HEIGHT }]} pointerEvents="box-none">
                <ResizableInfo
                  height={Math.round(height * 0.3)}
                  isVisible={isInfoShown}
                  handleClose={onInfoClosed}
                >
                  <Pressable
                    onPress={copyPrompt}
                    accessibilityRole="button"
                    accessibilityLabel={t('Copy Prompt')}
                    hitSlop={8}
                    style={styles.copy}
                  >
                    <Ionicons name="copy-outline" size={22} color={colors.text} />
                  </Pressable>
                  <Text style={styles.prompt}>{shown.prompt}</Text>
                </ResizableInfo>
              </View>
              <View style={styles.footer}>
                {/* Only a video with an address opens here, so it can always be saved. */}
                <FooterButton
                  icon="download-outline"
                  label={t('Download')}
                  onPress={() => void downloadVideo(shown.videoUrl)}
                />
                <FooterButton
                  icon={isInfoShown ? 'information-circle' : 'information-circle-outline'}
                  label={t('Video info')}
                  expanded={isInfoShown}
                  onPress={onToggleInfo}
                />
                <FooterButton
                  icon="trash-outline"
                  label={t('Delete video')}
                  color={colors.error}
                  onPress={deleteSheet.open}
                />
              </View>
              <BackIconView onPress={onClose} />
            </View>
          ) : null}
          <VideoDeleteSheetView
            controller={deleteSheet}
            isDeleting={isDeleting}
            onDelete={onDelete}
          />
        </BottomSheetModalProvider>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  player: { flex: 1, marginBottom: FOOTER_HEIGHT },
  info: { position: 'absolute', left: 0, right: 0 },
  copy: { position: 'absolute', top: 10, right: 12, zIndex: 1 },
  prompt: {
    color: colors.text,
    fontSize: normalFontSize,
    paddingTop: 40,
    paddingHorizontal: 16,
  },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.semiBackground,
  },
  slot: { flex: 1, alignItems: 'center' },
});
