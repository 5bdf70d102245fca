import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { drawsSameTabBar } from './QuietTabBar';

const navigation = {} as BottomTabBarProps['navigation'];
const shown = { height: 60 };
const hidden = { display: 'none' as const };
const icon = () => null;

interface Scene {
  index?: number;
  homeParams?: object;
  homeNested?: string;
  tabBarStyle?: object;
  insetsBottom?: number;
  navigation?: BottomTabBarProps['navigation'];
}

// Every call builds new objects, as the navigator does on each render.
function props({
  index = 0,
  homeParams,
  homeNested = 'HomeScreen',
  tabBarStyle = shown,
  insetsBottom = 0,
  navigation: ownNavigation = navigation,
}: Scene): BottomTabBarProps {
  const routes = [
    {
      key: 'home-1',
      name: 'Home',
      params: homeParams,
      state: { index: 0, routes: [{ key: 'n', name: homeNested }] },
    },
    { key: 'album-1', name: 'Album', params: undefined },
  ];
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      { options: { headerShown: false, tabBarStyle, tabBarIcon: icon }, route, render: () => null },
    ]),
  );
  return {
    state: { key: 'tabs-1', index, routes, routeNames: ['Home', 'Album'] },
    descriptors,
    navigation: ownNavigation,
    insets: { top: 0, right: 0, bottom: insetsBottom, left: 0 },
  } as unknown as BottomTabBarProps;
}

const sameParams = { from: 'a' };

describe('drawsSameTabBar', () => {
  it.each<[string, Scene, Scene, boolean]>([
    ['the same scene built again', {}, {}, true],
    ['a screen pushed inside the home tab', {}, { homeNested: 'LoadingScreen' }, true],
    ['the same parameters object', { homeParams: sameParams }, { homeParams: sameParams }, true],
    ['another tab focused', {}, { index: 1 }, false],
    ['the bar hidden by the focused screen', {}, { tabBarStyle: hidden }, false],
    ['new parameters for a tab', {}, { homeParams: { from: 'b' } }, false],
    ['other safe-area insets', {}, { insetsBottom: 24 }, false],
    ['another navigator', {}, { navigation: {} as BottomTabBarProps['navigation'] }, false],
  ])('%s', (_, before, after, same) => {
    expect(drawsSameTabBar(props(before), props(after))).toBe(same);
  });

  it('draws again when a tab has gone', () => {
    const after = props({});
    after.state.routes.pop();
    expect(drawsSameTabBar(props({}), after)).toBe(false);
  });
});
