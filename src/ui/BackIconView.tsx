import type { StyleProp, ViewStyle } from 'react-native';

import { FloatingIconButton } from './FloatingIconButton';

export interface BackIconViewProps {
  onPress: () => void;
  /** Overrides of the position in the top-left corner. */
  style?: StyleProp<ViewStyle>;
}

export function BackIconView({ onPress, style }: BackIconViewProps) {
  return (
    <FloatingIconButton
      icon="chevron-back"
      label="Back"
      corner="left"
      onPress={onPress}
      style={style}
    />
  );
}
