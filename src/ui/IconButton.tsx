import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Button, type ButtonBase } from './Button';

export type IconButtonProps = Omit<
  ButtonBase,
  'look' | 'tone' | 'size' | 'icon' | 'titleStyle' | 'children'
> & {
  /** Already translated: says in words what the glyph stands for. */
  label: string;
  icon: ReactElement;
};

/**
 * A control drawn by one icon, with the name, state and guard of every `Button`, and room
 * around the glyph that still takes a touch.
 */
export function IconButton({ icon, style, hitSlop = 8, ...button }: IconButtonProps) {
  return (
    <Button {...button} hitSlop={hitSlop} style={[styles.centred, style]}>
      {icon}
    </Button>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
