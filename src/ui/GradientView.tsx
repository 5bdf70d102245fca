import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { Direction, GradientDirections } from '../catalogue/gradientDirections';
import { GRADIENT_VIEW_COLORS, type GradientViewProps } from './GradientView.types';

const { start, end } = GradientDirections[Direction.TOP_BOTTOM];

/** Paints its content with the accent gradient: the content is the gradient's mask. */
export function GradientView({
  style,
  colors = GRADIENT_VIEW_COLORS,
  children,
}: GradientViewProps) {
  return (
    <MaskedView style={style} maskElement={<View style={styles.content}>{children}</View>}>
      <LinearGradient colors={colors} start={start} end={end} dither={false} style={styles.content}>
        {/* Invisible copy: gives the gradient the content's size. */}
        <View style={styles.hidden}>{children}</View>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
