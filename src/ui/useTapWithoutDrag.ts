import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far a press may travel and still count as a tap, as a pager's swipe begins beyond it. */
export const TAP_SLOP = 10;

interface Point {
  x: number;
  y: number;
}

function pointOf(event: GestureResponderEvent | undefined): Point | null {
  const { pageX, pageY } = event?.nativeEvent ?? {};
  return typeof pageX === 'number' && typeof pageY === 'number' ? { x: pageX, y: pageY } : null;
}

/**
 * Press handlers for a control that lies under a swipe: a browser still clicks it at the end
 * of a mouse drag, which a touch swipe would have cancelled, so a press that ends away from
 * where it began is no tap. A press without a place (a key, a screen reader) is one.
 */
export function useTapWithoutDrag(onTap: () => void) {
  const start = useRef<Point | null>(null);
  return useMemo(
    () => ({
      onPressIn: (event?: GestureResponderEvent) => {
        start.current = pointOf(event);
      },
      onPress: (event?: GestureResponderEvent) => {
        const from = start.current;
        const to = pointOf(event);
        start.current = null;
        if (from && to && Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
        onTap();
      },
    }),
    [onTap],
  );
}
