/*
 * Draws the user's videos as a three-column grid with a detail view over it. The list, its loading
 * flag and the calls that load or delete come from the surrounding videos store; gaining focus
 * reloads the whole list, while the poll refreshes the videos still being processed. The screen
 * itself holds which video is viewed and whether the detail and its info are shown. A video opens
 * through a press on its cell or through the openVideoId route parameter, and both paths end in
 * the same state.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useFocusEffect } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useIsMutating } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { HOME_TAB, VIDEO_PROMPT_SCREEN, type VIDEO_TAB } from '../catalogue/routes';
import { colors, normalFontSize, titleFontSize } from '../catalogue/theme';
import type { MainTabParamList } from '../navigation/routeParams';
import { Button } from '../ui/Button';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { useProcessingVideosPoll } from './useProcessingVideosPoll';
import { canOpenVideo, type UserVideo } from './userVideo';
import { DELETE_VIDEO_MUTATION, useUserVideos } from './UserVideosContext';
import { VideoCellView } from './VideoCellView';
import { VideoDetailView } from './VideoDetailView';
import { useVideoWatch } from './VideoWatchContext';

type Props = BottomTabScreenProps<MainTabParamList, typeof VIDEO_TAB>;
/**
 * The detail view needs a string videoUrl, so canOpenVideo has to narrow a listed video before it
 * may be stored as viewed.
 */
type PlayableVideo = UserVideo & { videoUrl: string };

const COLUMNS = 3;
const GAP = 6;

/** The video tab: the user's videos as a grid, kept up to date while any is being made. */
export function VideoScreen({ navigation, route }: Props) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const { videos, isLoading, load, partialLoad, deleteVideo } = useUserVideos();
  const [viewed, setViewed] = useState<PlayableVideo | undefined>(undefined);
  const [isDetailShown, setDetailShown] = useState(false);
  const [isInfoShown, setInfoShown] = useState(false);
  const isDeleting = useIsMutating({ mutationKey: DELETE_VIDEO_MUTATION }) > 0;
  const deleteSheet = useBottomSheetModal();

  // The callback must stay memoized: a new one on each render would run the effect again while
  // focused, and each load changes state that renders again.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );
  useProcessingVideosPoll(videos, partialLoad);
  const { holdTabPoll } = useVideoWatch();
  // holdTabPoll returns its own release, so React runs that release as the cleanup. The hold
  // therefore lasts while the screen is mounted, not merely while it is focused.
  useEffect(holdTabPoll, [holdTabPoll]);

  const openDetail = useCallback((video: PlayableVideo) => {
    setViewed(video);
    setDetailShown(true);
  }, []);

  // A notice's "Watch" names the video: it opens once the list holds it, if it plays.
  const openVideoId = route.params?.openVideoId;
  // The last parameter value already dealt with, which keeps the block below from opening the
  // video again on later renders.
  const [openedFor, setOpenedFor] = useState<string | undefined>(undefined);
  if (openVideoId !== openedFor) {
    const named = videos.find((listed) => listed.videoId === openVideoId);
    // While a load runs and the video is not listed, nothing is marked, so a later render tries
    // again. Once loading is over without it, the value counts as handled and nothing opens.
    if (openVideoId === undefined || named !== undefined || !isLoading) {
      setOpenedFor(openVideoId);
      if (named !== undefined && canOpenVideo(named)) {
        setViewed(named);
        setDetailShown(true);
      }
    }
  }
  // Clearing the parameter makes the next render set openedFor back to undefined too, so a later
  // notice naming the same video can open it again.
  useEffect(() => {
    if (openedFor !== undefined) navigation.setParams({ openVideoId: undefined });
  }, [openedFor, navigation]);

  const closeDetail = () => {
    setDetailShown(false);
    setViewed(undefined);
    setInfoShown(false);
  };

  // The view closes whether or not the service deleted it; the store keeps what it did not.
  const handleDelete = async () => {
    if (!viewed) return;
    // The sheet goes first; the detail stays up during the call, with isDeleting telling it that a
    // deletion is running.
    deleteSheet.dismiss();
    await deleteVideo(viewed.videoId);
    closeDetail();
  };

  // Three cells need four gaps: at width 390 that is (390 - 24) / 3 = 122. Rounding down keeps a
  // row from growing wider than the screen.
  const cellSize = Math.floor((width - GAP * (COLUMNS + 1)) / COLUMNS);
  const renderItem = useCallback(
    ({ item }: { item: UserVideo }) => (
      <View style={styles.cell}>
        <VideoCellView video={item} size={cellSize} onOpen={openDetail} />
      </View>
    ),
    [cellSize, openDetail],
  );

  // The spinner stands in only for an empty list; a reload with videos present keeps the grid and
  // shows the list's own refresh indicator. Hooks must stay above this return, or their order
  // would differ between renders.
  if (isLoading && videos.length === 0) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={colors.mainMild} accessibilityLabel={t('Loading')} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <FlashList
        data={videos}
        numColumns={COLUMNS}
        keyExtractor={(video) => video.videoId}
        renderItem={renderItem}
        refreshing={isLoading}
        onRefresh={() => void load()}
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={styles.banner}>
            <Text style={styles.bannerText}>{t('We keep your videos for 30 days.')}</Text>
            <Text style={styles.bannerText}>{t('Be sure to download before they disappear.')}</Text>
          </View>
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{t('No videos yet')}</Text>
            <Button
              title={t('Start Creating')}
              look="outlined"
              size="large"
              onPress={() => navigation.navigate(HOME_TAB, { screen: VIDEO_PROMPT_SCREEN })}
            />
          </View>
        }
      />
      <VideoDetailView
        video={viewed}
        isVisible={isDetailShown}
        isInfoShown={isInfoShown}
        onToggleInfo={() => setInfoShown((shown) => !shown)}
        onInfoClosed={() => setInfoShown(false)}
        onClose={closeDetail}
        deleteSheet={deleteSheet}
        isDeleting={isDeleting}
        onDelete={handleDelete}
      />
    </View>
  );
}

/**
 * Half gaps add up to whole ones: at width 390 a column is (390 - 6) / 3 = 128 wide, so a centred
 * 122 cell has 3 on each side, giving 6 between neighbours and 6 at the screen edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: GAP / 2, paddingBottom: GAP },
  cell: { alignItems: 'center', paddingVertical: GAP / 2 },
  banner: {
    marginHorizontal: GAP / 2,
    marginTop: 10,
    marginBottom: GAP,
    paddingVertical: 10,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: colors.error,
    alignItems: 'center',
  },
  bannerText: { color: colors.onError, fontSize: normalFontSize, textAlign: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 160, gap: 20 },
  emptyText: { color: colors.text, fontSize: titleFontSize },
});
