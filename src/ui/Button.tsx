import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type AccessibilityRole,
  type GestureResponderEvent,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, normalFontSize, subtitleFontSize, titleFontSize } from '../catalogue/theme';
import { useSendGuard, type PressAction } from './useSendGuard';

/** How a titled button is drawn: on a fill, in an outline, or as its text alone. */
export type ButtonLook = 'filled' | 'outlined' | 'text';
/**
 * Its colour: the accent, a deletion's red, the offers' pink, the account's purple, or
 * white with purple text.
 */
export type ButtonTone = 'accent' | 'danger' | 'offer' | 'warning' | 'light';
export type ButtonSize = 'small' | 'medium' | 'large';

export interface ButtonBase {
  /** A call it sends returns its promise: taps are ignored until it settles, and it looks busy. */
  onPress?: PressAction;
  onPressIn?: (event: GestureResponderEvent) => void;
  /** Inert and drawn grey; screen readers hear it as dimmed. */
  disabled?: boolean;
  /**
   * A call sent earlier, or from elsewhere, still runs: told to screen readers, and a titled
   * button draws its spinner. One drawn by its children draws its own.
   */
  busy?: boolean;
  /** What the control is to a screen reader; a button unless given. */
  role?: Extract<AccessibilityRole, 'button' | 'link' | 'radio' | 'checkbox' | 'tab'>;
  /** For a radio, a checkbox or a tab: whether it is the chosen one. */
  checked?: boolean;
  selected?: boolean;
  /** For a control that shows and hides a part: whether that part is shown. */
  expanded?: boolean;
  look?: ButtonLook;
  tone?: ButtonTone;
  size?: ButtonSize;
  /** Drawn before the title. */
  icon?: ReactNode;
  /** The room around it that still takes a touch (a small control's, so as not to miss it). */
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
  children?: ReactNode;
}

export type ButtonProps = ButtonBase & {
  /** Already translated: drawn as the button's text. Without it the children draw it. */
  title?: string;
  /**
   * Already translated: what a screen reader calls the control; its title, or what its
   * children say, unless given.
   */
  label?: string;
};

const TONE_COLORS: Record<ButtonTone, { color: string; onColor: string }> = {
  accent: { color: colors.mainLight, onColor: colors.defaultBackground },
  danger: { color: colors.error, onColor: colors.onError },
  offer: { color: colors.additionalMain, onColor: colors.defaultBackground },
  warning: { color: colors.warning, onColor: colors.text },
  light: { color: colors.text, onColor: colors.warning },
};

function lookStyles(look: ButtonLook, tone: ButtonTone, inert: boolean) {
  const { color, onColor } = TONE_COLORS[tone];
  const shown = inert ? colors.gray : color;
  if (look === 'filled') return { box: { backgroundColor: shown }, text: onColor };
  if (look === 'outlined') return { box: { borderColor: shown }, text: shown };
  return { box: undefined, text: shown };
}

/**
 * The one control every screen taps: its name and state for screen readers (on the web
 * too, where only the `aria-` form is read), a touch area beyond its edges, and the send
 * guard shared by all controls, so a second tap while its call runs does nothing.
 */
export function Button({
  label,
  onPress,
  onPressIn,
  disabled = false,
  busy = false,
  role = 'button',
  checked,
  selected,
  expanded,
  title,
  look = 'filled',
  tone = 'accent',
  size = 'medium',
  icon,
  hitSlop,
  style,
  titleStyle,
  testID,
  children,
}: ButtonProps) {
  const guard = useSendGuard(onPress);
  const isBusy = busy || guard.busy;
  const drawn = lookStyles(look, tone, disabled);
  return (
    <Pressable
      onPress={guard.press}
      onPressIn={onPressIn}
      // Given only when set: a state a control does not have is not read out as "off".
      disabled={disabled || undefined}
      aria-busy={isBusy || undefined}
      aria-checked={checked}
      // A browser allows `aria-selected` on a tab only; a chosen button is told natively.
      aria-selected={role === 'tab' ? selected : undefined}
      accessibilityState={role !== 'tab' && selected !== undefined ? { selected } : undefined}
      aria-expanded={expanded}
      accessibilityRole={role}
      accessibilityLabel={label ?? title}
      hitSlop={hitSlop}
      testID={testID}
      style={[
        title === undefined
          ? guard.busy && styles.busyDrawing
          : [
              styles.titled,
              look !== 'text' && sizeStyles[size],
              look === 'outlined' && styles.outlined,
              drawn.box,
            ],
        style,
      ]}
    >
      {title === undefined ? (
        children
      ) : (
        <>
          {isBusy ? <ActivityIndicator size="small" color={drawn.text} /> : icon}
          <Text style={[textSizes[size], { color: drawn.text }, titleStyle]}>{title}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  titled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  outlined: { borderWidth: 2 },
  busyDrawing: { opacity: 0.6 },
});

const sizeStyles = StyleSheet.create({
  small: { minWidth: 90, height: 36, paddingHorizontal: 16, borderRadius: 18 },
  medium: { minWidth: 120, height: 44, paddingHorizontal: 16, borderRadius: 22 },
  large: { width: 250, height: 50, paddingHorizontal: 20, borderRadius: 20 },
});

const textSizes = StyleSheet.create({
  small: { fontSize: normalFontSize },
  medium: { fontSize: subtitleFontSize, fontWeight: 'bold' },
  large: { fontSize: titleFontSize, fontWeight: 'bold' },
});
