import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { Modal, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export interface FullScreenModalViewProps {
  isVisible: boolean;
  /** Already translated: on the web a modal is a dialog, which needs a name. */
  label: string;
  /** The back gesture of the system, and a tap on the backdrop where there is one. */
  onRequestClose: () => void;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A full-screen view that slides up over its screen. A modal is a window of its own, so
 * gestures and sheets get their roots inside it.
 */
export function FullScreenModalView({
  isVisible,
  label,
  onRequestClose,
  style,
  children,
}: FullScreenModalViewProps) {
  return (
    <Modal
      visible={isVisible}
      animationType="slide"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <GestureHandlerRootView style={[styles.fill, style]}>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
