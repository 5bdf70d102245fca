import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SheetScrollViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The sheet's own scroller, so a drag on the content scrolls it instead of moving the sheet.
export function SheetScrollView({ style, children }: SheetScrollViewProps) {
  return <BottomSheetScrollView style={style}>{children}</BottomSheetScrollView>;
}
