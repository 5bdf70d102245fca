import { Easing, type WithTimingConfig } from 'react-native-reanimated';

/**
 * How every sheet moves, on Android and on the web alike: a short timed slide that ends
 * where the sheet will stay, so its controls are in place within a tap's time. The library's
 * own spring on the web takes most of a second to come to rest.
 */
export const SHEET_MOTION: WithTimingConfig = {
  duration: 180,
  easing: Easing.out(Easing.cubic),
};
