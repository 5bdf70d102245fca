/*
 * Chooses what the test build renders from the page's address: one view on its own, or the whole
 * App. The `testHooks` import is there for its side effects and runs whichever is chosen. The
 * choice is made on each render and kept in no state, so changing views means loading another
 * address.
 */
import { StyleSheet, Text, View } from 'react-native';

import App from '../../src/app/App';
import '../../src/device/testHooks';
import { GradientBackground } from '../../src/ui/GradientBackground';
import { GradientView } from '../../src/ui/GradientView';
import { Direction, GradientDirections } from '../../src/catalogue/gradientDirections';
import { colors } from '../../src/catalogue/theme';
import { UiSamples } from './UiSamples';
import { LoadingView } from '../../src/app/LoadingView';

// Views that browser tests open on their own with ?view=<name>; only the test build
// ships this root.
function GradientSamples() {
  return (
    <View style={styles.page}>
      <GradientView style={styles.title}>
        <Text style={styles.titleText} accessibilityRole="header">
          Quenvira
        </Text>
      </GradientView>
      <View style={styles.card} accessibilityLabel="Rounded gradient">
        <GradientBackground
          gradientDirection={GradientDirections[Direction.LEFT_RIGHT]}
          colors={[colors.referralLight, colors.referralDark]}
          style={styles.rounded}
        >
          <Text style={styles.cardText}>Referral Program</Text>
        </GradientBackground>
      </View>
    </View>
  );
}

/**
 * The keys are the exact values that `?view=` takes.
 */
const views: Record<string, () => React.JSX.Element> = {
  loading: LoadingView,
  'gradient-samples': GradientSamples,
  'ui-samples': UiSamples,
};

export function TestRoot() {
  // `location` may be missing outside a browser; the empty search then gives a null name and App
  // is rendered.
  const name = new URLSearchParams(globalThis.location?.search ?? '').get('view');
  // An unknown name finds no entry, so `?view=other` falls back to App just as no name does.
  const View = name ? views[name] : undefined;
  return View ? <View /> : <App />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.defaultBackground, padding: 20, gap: 20 },
  title: { height: 110, alignSelf: 'stretch' },
  titleText: { fontSize: 90, fontWeight: 'bold', color: colors.text },
  card: { height: 50, alignSelf: 'stretch' },
  rounded: { borderRadius: 10 },
  cardText: { color: colors.defaultBackground, fontWeight: 'bold' },
});
