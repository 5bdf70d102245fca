import { ScrollView } from 'react-native';

import type { SheetScrollViewProps } from './SheetScrollView.types';

// The sheet's scroller does not hand wheel and touch scrolling to its content in the browser.
export function SheetScrollView({ style, children }: SheetScrollViewProps) {
  return <ScrollView style={style}>{children}</ScrollView>;
}
