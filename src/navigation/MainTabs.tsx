import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import type { ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AlbumScreen } from '../album/AlbumScreen';
import { ALBUM_TAB, HOME_TAB, VIDEO_TAB } from '../catalogue/routes';
import { colors } from '../catalogue/theme';
import { VideoTabScreen } from '../video/VideoTabScreen';
import { CustomTabBarButton } from './CustomTabBarButton';
import { HomeStackScreen } from './HomeStackScreen';
import { QuietTabBar } from './QuietTabBar';
import type { MainTabParamList } from './routeParams';
import { TabButtonIcon } from './TabButtonIcon';
import { TabSceneView } from './TabSceneView';

const Tab = createBottomTabNavigator<MainTabParamList>();

type TabNavigation = BottomTabNavigationProp<ParamListBase>;
type TabBarButton = (props: BottomTabBarButtonProps) => ReactNode;

// One button renderer per tab: the options are worked out again on every navigation, and a
// new renderer each time would draw the tab bar again for nothing.
const tabBarButtons = new WeakMap<TabNavigation, TabBarButton>();
function tabBarButtonOf(navigation: TabNavigation): TabBarButton {
  let button = tabBarButtons.get(navigation);
  if (!button) {
    button = (props) => <CustomTabBarButton {...props} tabNavigation={navigation} />;
    tabBarButtons.set(navigation, button);
  }
  return button;
}

export function MainTabs() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName={HOME_TAB}
      screenLayout={({ children }) => <TabSceneView>{children}</TabSceneView>}
      tabBar={(props) => <QuietTabBar {...props} />}
      screenOptions={({ navigation }) => ({
        headerShown: false,
        tabBarShowLabel: false,
        tabBarStyle: styles.tabBar,
        tabBarButton: tabBarButtonOf(navigation),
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
});
