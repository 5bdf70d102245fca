import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { colors } from '../catalogue/theme';

/** Top to bottom, the colours that `GradientView` paints its content with. */
export const GRADIENT_VIEW_COLORS = [colors.mainLight, colors.mainMild] as const;

export interface GradientViewProps {
  style?: StyleProp<ViewStyle>;
  /** Top to bottom stops; the accent gradient unless given. */
  colors?: readonly [string, string, ...string[]];
  children: ReactNode;
}
