import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AlbumScreen } from '../album/AlbumScreen';
import { ALBUM_TAB, HOME_TAB, VIDEO_TAB } from '../catalogue/routes';
import { colors } from '../catalogue/theme';
import { VideoTabScreen } from '../video/VideoTabScreen';
import { CustomTabBarButton } from './CustomTabBarButton';
import { HomeStackScreen } from './HomeStackScreen';
import type { MainTabParamList } from './routeParams';
import { TabButtonIcon } from './TabButtonIcon';
import { TabSceneView } from './TabSceneView';
import { isTabBarVisibleOn } from './tabBarVisibility';

const Tab = createBottomTabNavigator<MainTabParamList>();

export function MainTabs() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName={HOME_TAB}
      screenLayout={({ children }) => <TabSceneView>{children}</TabSceneView>}
      screenOptions={({ navigation, route }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: isTabBarVisibleOn(getFocusedRouteNameFromRoute(route))
          ? styles.tabBar
          : styles.hidden,
        tabBarButton: (props) => <CustomTabBarButton {...props} tabNavigation={navigation} />,
      })}
    >
      <Tab.Screen
        name={HOME_TAB}
        component={HomeStackScreen}
        options={{
          tabBarAccessibilityLabel: t('Home'),
          tabBarIcon: ({ focused, color }) => (
            <TabButtonIcon icon="home" label={t('Home')} focused={focused} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name={ALBUM_TAB}
        component={AlbumScreen}
        options={{
          tabBarAccessibilityLabel: t('Album'),
          tabBarIcon: ({ focused, color }) => (
            <TabButtonIcon icon="folder-alt" label={t('Album')} focused={focused} color={color} />
          ),
        }}
      />
      <Tab.Screen
        name={VIDEO_TAB}
        component={VideoTabScreen}
        options={{
          tabBarAccessibilityLabel: t('Video'),
          tabBarIcon: ({ focused, color }) => (
            <TabButtonIcon icon="camrecorder" label={t('Video')} focused={focused} color={color} />
          ),
        }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.semiBackground, borderTopWidth: 0, height: 60 },
  hidden: { display: 'none' },
});
