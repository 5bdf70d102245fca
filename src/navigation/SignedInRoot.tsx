import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ServerStateProvider } from '../app/ServerStateProvider';
import { VIDEO_TAB } from '../catalogue/routes';
import { AlertLayerProvider } from '../ui/AlertLayer';
import { VideoNoticeView } from '../video/VideoNoticeView';
import { VideoWatchProvider } from '../video/VideoWatchContext';
import { MainTabs } from './MainTabs';
import { navigationTheme } from './navigationTheme';
import type { MainTabParamList } from './routeParams';

export { loadSignedInFonts } from './signedInFonts';

/**
 * Everything a signed user or a guest sees, with the libraries it alone needs (gestures,
 * navigation, sheets, animations, the query cache): one lazily loaded chunk, off the sign-in path.
 */
export function SignedInRoot() {
  const navigation = useNavigationContainerRef<MainTabParamList>();
  const openVideo = useCallback(
    (videoId: string) => {
      if (navigation.isReady()) navigation.navigate(VIDEO_TAB, { openVideoId: videoId });
    },
    [navigation],
  );
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ServerStateProvider>
        <NavigationContainer ref={navigation} theme={navigationTheme}>
          <AlertLayerProvider>
            <BottomSheetModalProvider>
              <VideoWatchProvider openVideo={openVideo}>
                <MainTabs />
                <VideoNoticeView />
              </VideoWatchProvider>
            </BottomSheetModalProvider>
          </AlertLayerProvider>
        </NavigationContainer>
      </ServerStateProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
