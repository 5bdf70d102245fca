import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { GRADIENT_VIEW_COLORS, type GradientViewProps } from './GradientView.types';

// The browser clips the gradient to the glyphs of the content (text and icon fonts);
// the fill colour override hides the content's own colour.
const gradientText: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  WebkitTextFillColor: 'transparent',
};

export function GradientView({
  style,
  colors = GRADIENT_VIEW_COLORS,
  children,
}: GradientViewProps) {
  const backgroundImage = `linear-gradient(to bottom, ${colors.join(', ')})`;
  return (
    <View style={style}>
      <div style={{ ...gradientText, backgroundImage }}>{children}</div>
    </View>
  );
}
