import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../catalogue/theme';
import type { TranslationKey } from '../i18n/translationTable';
import { IconButton } from './IconButton';
import type { PressAction } from './useSendGuard';

export interface FloatingIconButtonProps {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** Looked up in the user's language. */
  label: TranslationKey;
  corner: 'left' | 'right';
  /** A call it sends returns its promise: taps are ignored until it settles. */
  onPress: PressAction;
  style?: StyleProp<ViewStyle>;
}

/** A round icon button floating in a top corner of its screen, above all content. */
export function FloatingIconButton({
  icon,
  label,
  corner,
  onPress,
  style,
}: FloatingIconButtonProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      label={t(label)}
      onPress={onPress}
      icon={<Ionicons name={icon} size={28} color={colors.mainLight} />}
      hitSlop={6}
      style={[styles.button, corner === 'left' ? styles.left : styles.right, style]}
    />
  );
}

const SIZE = 44;

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    top: 5,
    zIndex: 2000,
    elevation: 2000,
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: colors.semiTransparentBackground,
  },
  left: { left: 0 },
  right: { right: 0 },
});
