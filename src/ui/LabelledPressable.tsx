import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { useSendGuard, type PressAction } from './useSendGuard';

export interface LabelledPressableProps {
  /** Already translated: what a screen reader calls the control. */
  label: string;
  /** A call it sends returns its promise: taps are ignored until it settles. */
  onPress: PressAction;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A button drawn by its children, with its name and its disabled state told to screen readers. */
export function LabelledPressable({
  label,
  onPress,
  disabled = false,
  style,
  children,
}: LabelledPressableProps) {
  const { press, busy } = useSendGuard(onPress);
  return (
    <Pressable
      style={style}
      onPress={press}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled, busy }}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}
