import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { openUrl } from '../device/openUrl';

export interface ClickableProps {
  url: string;
  /** Already translated: where the link leads. */
  accessibilityLabel: string;
  children: ReactNode;
}

/** Opens its address in the in-app browser. */
export function Clickable({ url, accessibilityLabel, children }: ClickableProps) {
  const open = () => {
    openUrl(url).catch((error: unknown) => console.error('error opening url', error));
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
    >
      {children}
    </Pressable>
  );
}
