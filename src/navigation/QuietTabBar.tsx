import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isTabBarVisibleOn } from './tabBarVisibility';

function sameValues<T extends object>(previous: T | undefined, next: T | undefined): boolean {
  if (previous === next) return true;
  if (previous === undefined || next === undefined) return false;
  const keys = Object.keys(previous) as (keyof T)[];
  return (
    keys.length === Object.keys(next).length &&
    keys.every((key) => Object.is(previous[key], next[key]))
  );
}

/**
 * Whether the tab bar would draw the same bar for both. A screen pushed inside a tab
 * changes that tab's route (it carries the nested state), which the bar does not draw: it
 * reads each route's key, name and parameters and the tab's options.
 */
export function drawsSameTabBar(previous: BottomTabBarProps, next: BottomTabBarProps): boolean {
  const { state: before } = previous;
  const { state: after } = next;
  return (
    previous.navigation === next.navigation &&
    sameValues(previous.insets, next.insets) &&
    before.key === after.key &&
    before.index === after.index &&
    before.routes.length === after.routes.length &&
    before.routes.every((route, index) => {
      const other = after.routes[index];
      return (
        route.key === other.key &&
        route.name === other.name &&
        route.params === other.params &&
        sameValues(previous.descriptors[route.key]?.options, next.descriptors[other.key]?.options)
      );
    })
  );
}

/** The library's tab bar, drawn again only when what it draws has changed. */
const DrawnTabBar = memo(BottomTabBar, drawsSameTabBar);

/**
 * Screens that hide the bar hide its container rather than restyle the bar itself, so the
 * bar coming back (as a generation's results open) draws none of it again.
 */
export function QuietTabBar(props: BottomTabBarProps) {
  const { routes, index } = props.state;
  const isVisible = isTabBarVisibleOn(getFocusedRouteNameFromRoute(routes[index]));
  return (
    <View style={isVisible ? undefined : styles.hidden}>
      <DrawnTabBar {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { display: 'none' },
});
