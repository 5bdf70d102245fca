import type { ReactNode } from 'react';

import { openUrl } from '../device/openUrl';
import { Button } from '../ui/Button';

export interface ClickableProps {
  url: string;
  /** Already translated: where the link leads. */
  accessibilityLabel: string;
  children: ReactNode;
}

/** Opens its address in the in-app browser. */
export function Clickable({ url, accessibilityLabel, children }: ClickableProps) {
  const open = () =>
    openUrl(url).catch((error: unknown) => console.error('error opening url', error));
  return (
    <Button role="link" label={accessibilityLabel} onPress={open}>
      {children}
    </Button>
  );
}
