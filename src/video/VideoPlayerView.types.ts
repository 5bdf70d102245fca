import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerViewProps {
  /** The clip's address; it plays at once, looping, scaled to fit, with the player's controls. */
  uri: string;
  /** Already translated. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}
