/*
 * Draws the bar with the start button at the bottom of a prompt screen and removes it while the
 * keyboard is shown. The keyboard hook holds state, so a report from the system is enough to
 * render the component again. The caller's disabled flag both blocks the press and picks the look:
 * plain grey, or a gradient behind the label.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { GradientBackground } from '../../ui/GradientBackground';
import { Direction, GradientDirections } from '../../catalogue/gradientDirections';
import { colors, LargeTitleFontSize } from '../../catalogue/theme';
import { Button } from '../../ui/Button';
import { useKeyboardShown } from './useKeyboardShown';

export interface StartButtonProps {
  onPress: () => void;
  disabled: boolean;
}

const BUTTON_RADIUS = 20;

// Out of the way while the keyboard is up, so it never covers the description field.
export function StartButton({ onPress, disabled }: StartButtonProps) {
  const { t } = useTranslation();
  const keyboardShown = useKeyboardShown();
  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (keyboardShown) {
    return null;
  }
  // Both looks below show this same element, either directly or inside the gradient.
  const label = <Text style={styles.label}>{t('Start')}</Text>;
  return (
    <View style={styles.bar} testID="start-bar">
      <Button
        label={t('Start')}
        onPress={onPress}
        disabled={disabled}
        style={[styles.button, disabled && styles.disabled]}
      >
        {disabled ? (
          label
        ) : (
          <GradientBackground
            gradientDirection={GradientDirections[Direction.LEFT_RIGHT]}
            style={styles.gradient}
          >
            {label}
          </GradientBackground>
        )}
      </Button>
    </View>
  );
}

/**
 * The bar's height is 25 above the button, 50 for the button and 25 below it, 100 in all, which
 * centres the button vertically.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    alignItems: 'center',
    backgroundColor: colors.semiTransparentBackground,
  },
  button: {
    width: 150,
    height: 50,
    marginTop: 25,
    borderRadius: BUTTON_RADIUS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { backgroundColor: colors.gray },
  gradient: { borderRadius: BUTTON_RADIUS },
  label: { fontWeight: 'bold', fontSize: LargeTitleFontSize, color: colors.text },
});
