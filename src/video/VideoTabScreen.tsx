import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { VIDEO_TAB } from '../catalogue/routes';
import type { MainTabParamList } from '../navigation/routeParams';
import { UserVideosProvider } from './UserVideosContext';
import { VideoScreen } from './VideoScreen';

type Props = BottomTabScreenProps<MainTabParamList, typeof VIDEO_TAB>;

/** The video tab's screen in its own videos store, which lives as long as the tab. */
export function VideoTabScreen(props: Props) {
  return (
    <UserVideosProvider>
      <VideoScreen {...props} />
    </UserVideosProvider>
  );
}
