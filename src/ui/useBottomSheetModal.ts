import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, type RefObject } from 'react';

export interface BottomSheetModalController {
  /** Hand this to the one sheet the controller drives; empty until it is on screen. */
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  open: () => void;
  dismiss: () => void;
}

export function useBottomSheetModal(): BottomSheetModalController {
  const bottomSheetModalRef = useRef<BottomSheetModal | null>(null);
  const open = useCallback(() => bottomSheetModalRef.current?.present(), []);
  const dismiss = useCallback(() => bottomSheetModalRef.current?.dismiss(), []);
  return useMemo(() => ({ bottomSheetModalRef, open, dismiss }), [open, dismiss]);
}
