import { useEffect, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';

import { colors } from '../../catalogue/theme';
import { EDITOR_MOTION } from './editorMotion';

export interface InpaintEditorModalProps {
  isOpen: boolean;
  children?: ReactNode;
}

/**
 * Full screen over the prompt screen (whose tab bar is hidden): slides in from the right
 * and zooms out when it closes. Only a save closes it, so the system back is held meanwhile.
 */
export function InpaintEditorModal({ isOpen, children }: InpaintEditorModalProps) {
  const { t } = useTranslation();
  useEffect(() => {
    if (!isOpen) {
      return undefined;
    }
    const held = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => held.remove();
  }, [isOpen]);

  if (!isOpen) {
    return null;
  }
  return (
    <Animated.View
      entering={EDITOR_MOTION.entering}
      exiting={EDITOR_MOTION.exiting}
      style={styles.modal}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={t('Edit mask')}
      testID="inpaint-editor"
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  modal: {
    ...StyleSheet.absoluteFill,
    // Above the screen's floating back control as well.
    zIndex: 3000,
    elevation: 3000,
    backgroundColor: colors.defaultBackground,
  },
});
