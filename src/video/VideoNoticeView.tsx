/*
 * Draws the current notice from the video watch context as a bar near the top, and nothing while
 * there is none. The notice's canWatch flag decides the icon, its colour and whether a Watch
 * button is offered. Both buttons hand the notice's video id back to the context, which holds the
 * state; this view keeps none of its own.
 */
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { useVideoWatch } from './VideoWatchContext';

/** A requested video's end, told over whatever screen is in view until it is closed. */
export function VideoNoticeView() {
  const { t } = useTranslation();
  const { notice, watchVideo, dismissNotice } = useVideoWatch();
  // Comes after both hooks, which must run on every render whether or not there is a notice.
  if (notice === undefined) return null;
  return (
    <View style={styles.notice} role="alert" accessibilityLiveRegion="polite" testID="video-notice">
      <MaterialIcons
        name={notice.canWatch ? 'check-circle' : 'error-outline'}
        size={28}
        color={notice.canWatch ? colors.success : colors.error}
      />
      <Text style={styles.message}>{t(notice.message)}</Text>
      {notice.canWatch && (
        <Button
          title={t('Watch')}
          size="small"
          onPress={() => watchVideo(notice.videoId)}
          style={styles.watch}
        />
      )}
      <IconButton
        label={t('Close')}
        onPress={() => dismissNotice(notice.videoId)}
        icon={<FontAwesome6 name="xmark" size={20} color={colors.text} />}
        style={styles.close}
      />
    </View>
  );
}

/**
 * The message has flex 1, so it takes the width the icon and buttons leave and wraps there. Shadow
 * properties serve iOS, elevation serves Android.
 */
const styles = StyleSheet.create({
  notice: {
    // The root already keeps to the safe area.
    position: 'absolute',
    top: 8,
    left: 12,
    right: 12,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingLeft: 14,
    paddingRight: 6,
    borderRadius: 16,
    backgroundColor: colors.semiBackground,
    shadowColor: 'black',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    elevation: 6,
  },
  message: { flex: 1, color: colors.text, fontSize: normalFontSize },
  watch: { minWidth: 72 },
  close: { width: 36, height: 36 },
});
