import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type RefObject } from 'react';
import type { WithTimingConfig } from 'react-native-reanimated';

export interface BottomSheetModalController {
  /** Hand this to the one sheet the controller drives; empty until it is on screen. */
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  open: () => void;
  dismiss: () => void;
  /**
   * Closes the sheet without its slide, for a choice that hands over to another screen:
   * the slide would be drawn over that screen while it opens.
   */
  dismissAtOnce: () => void;
}

const AT_ONCE: WithTimingConfig = { duration: 0 };

export function useBottomSheetModal(): BottomSheetModalController {
  const bottomSheetModalRef = useRef<BottomSheetModal | null>(null);
  const open = useCallback(() => bottomSheetModalRef.current?.present(), []);
  const dismiss = useCallback(() => bottomSheetModalRef.current?.dismiss(), []);
  const dismissAtOnce = useCallback(() => bottomSheetModalRef.current?.dismiss(AT_ONCE), []);
  return useMemo(
    () => ({ bottomSheetModalRef, open, dismiss, dismissAtOnce }),
    [open, dismiss, dismissAtOnce],
  );
}
