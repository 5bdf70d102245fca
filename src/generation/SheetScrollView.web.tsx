import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface SheetScrollViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

// The sheet's scroller does not hand wheel and touch scrolling to its content in the browser.
export function SheetScrollView({ style, children }: SheetScrollViewProps) {
  return <ScrollView style={style}>{children}</ScrollView>;
}
