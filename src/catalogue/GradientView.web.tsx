import type { CSSProperties } from 'react';
import { View } from 'react-native';

import { GRADIENT_VIEW_COLORS, type GradientViewProps } from './gradientViewProps';

// The browser clips the gradient to the glyphs of the content (text and icon fonts);
// the fill colour override hides the content's own colour.
const gradientText: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundImage: `linear-gradient(to bottom, ${GRADIENT_VIEW_COLORS.join(', ')})`,
  backgroundClip: 'text',
  WebkitBackgroundClip: 'text',
  WebkitTextFillColor: 'transparent',
};

export function GradientView({ style, children }: GradientViewProps) {
  return (
    <View style={style}>
      <div style={gradientText}>{children}</div>
    </View>
  );
}
