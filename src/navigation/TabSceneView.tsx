import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A tab's scene leaves the page while another tab is shown. On the web the tabs keep the
 * other scenes drawn behind the current one, hidden from readers yet reachable by the Tab
 * key; on Android the system detaches them anyway.
 */
export function TabSceneView({ children }: { children: ReactNode }) {
  const isFocused = useIsFocused();
  return <View style={[styles.scene, !isFocused && styles.away]}>{children}</View>;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  away: { display: 'none' },
});
