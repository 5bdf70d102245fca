import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface LabelledPressableProps {
  /** Already translated: what a screen reader calls the control. */
  label: string;
  onPress: () => void;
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
  return (
    <Pressable
      style={style}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}
