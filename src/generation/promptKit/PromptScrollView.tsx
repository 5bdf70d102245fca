import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** The settings of a prompt screen: below its back button, and clear of its start bar. */
export function PromptScrollView({ children }: { children?: ReactNode }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, marginTop: 50 },
  // Room under the last section so the start bar never covers it.
  content: { paddingBottom: 120 },
});
