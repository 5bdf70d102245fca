import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { ControlledSheetView } from './ControlledSheetView';
import type { BottomSheetModalController } from './useBottomSheetModal';
import type { PressAction } from './useSendGuard';

const SNAP_POINTS = ['20%'] as const;

export interface ConfirmSheetProps {
  controller: BottomSheetModalController;
  /** Already translated: the confirming button's text and name. */
  confirmLabel: string;
  /** Gives the call's promise: taps are ignored until it settles. */
  onConfirm: PressAction;
  /** The confirmed call still runs: the button is grey and inert meanwhile. */
  isConfirming: boolean;
  snapPoints?: readonly string[];
  /** What the person is about to confirm, above the buttons. */
  children?: ReactNode;
}

/** The sheet that asks before a deletion: the warning-coloured confirmation and "Cancel". */
export function ConfirmSheet({
  controller,
  confirmLabel,
  onConfirm,
  isConfirming,
  snapPoints = SNAP_POINTS,
  children,
}: ConfirmSheetProps) {
  const { t } = useTranslation();
  return (
    <ControlledSheetView controller={controller} snapPoints={snapPoints} themeStyle="alert">
      {children}
      <View style={styles.buttons}>
        <Button
          label={confirmLabel}
          title={confirmLabel}
          tone="danger"
          onPress={onConfirm}
          disabled={isConfirming}
          busy={isConfirming}
          style={styles.button}
        />
        <Button
          label={t('Cancel')}
          title={t('Cancel')}
          look="outlined"
          onPress={controller.dismiss}
          style={styles.button}
        />
      </View>
    </ControlledSheetView>
  );
}

const styles = StyleSheet.create({
  buttons: { width: '100%', alignItems: 'center', gap: 12, paddingVertical: 12 },
  button: { width: 250 },
});
