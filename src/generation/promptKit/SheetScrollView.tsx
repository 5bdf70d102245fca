import { BottomSheetScrollView } from '@gorhom/bottom-sheet';

import type { SheetScrollViewProps } from './SheetScrollView.types';

// The sheet's own scroller, so a drag on the content scrolls it instead of moving the sheet.
export function SheetScrollView({ style, children }: SheetScrollViewProps) {
  return <BottomSheetScrollView style={style}>{children}</BottomSheetScrollView>;
}
