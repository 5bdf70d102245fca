import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { memo } from 'react';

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
export const QuietTabBar = memo(BottomTabBar, drawsSameTabBar);
