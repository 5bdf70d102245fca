/*
 * Draws a large spinner on a top-to-bottom gradient that fills its parent. The outer view carries
 * the translated label and the progress bar role, so a screen reader announces the wait.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { GradientBackground } from '../ui/GradientBackground';
import { Direction, GradientDirections } from '../catalogue/gradientDirections';
import { colors } from '../catalogue/theme';

/** Shown while a session is being established. */
export function LoadingView() {
  const { t } = useTranslation();
  return (
    <View style={styles.fill} accessibilityLabel={t('Loading')} accessibilityRole="progressbar">
      <GradientBackground gradientDirection={GradientDirections[Direction.TOP_BOTTOM]}>
        <ActivityIndicator size="large" color={colors.semiBackground} />
      </GradientBackground>
    </View>
  );
}

/**
 * Without `flex: 1` the view would shrink to its content.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
