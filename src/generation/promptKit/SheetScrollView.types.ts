/*
 * The props shared by both SheetScrollView variants, so callers can use either.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SheetScrollViewProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
