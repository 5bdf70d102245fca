/*
 * Draws the alert now on show from a queue kept outside React, or nothing while there is none. The
 * host subscribes to that queue and hands the current request to the dialog. A pressed button ends
 * the request, the queue notifies the host, and the redraw shows the next alert or takes the
 * overlay away.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize, titleFontSize } from '../catalogue/theme';
import type { SystemAlertButton, SystemAlertRequest } from '../device/systemAlert.types';
import {
  endSystemAlert,
  shownSystemAlert,
  subscribeSystemAlerts,
} from '../device/systemAlertRequests';
import { Button } from './Button';
import { OverlayView } from './OverlayView';
import type { SystemAlertHostView } from './SystemAlertHost.types';

// As on Android, a cancelling button stands left of the others.
function inShownOrder(buttons: readonly SystemAlertButton[]): SystemAlertButton[] {
  // Two filters keep the given order within each group and leave the caller's array as it was:
  // Login, Cancel, Help becomes Cancel, Login, Help.
  return [
    ...buttons.filter((button) => button.style === 'cancel'),
    ...buttons.filter((button) => button.style !== 'cancel'),
  ];
}

/** The system alerts of the web build, drawn in the app over a dimmed screen. */
export const SystemAlertHost: SystemAlertHostView = () => {
  // React compares snapshots by identity, so shownSystemAlert has to return the same object while
  // the same alert is up; a new object on each call would redraw without end.
  const shown = useSyncExternalStore(subscribeSystemAlerts, shownSystemAlert);
  if (!shown) {
    return null;
  }
  return (
    <OverlayView isVisible>
      <SystemAlertDialog alert={shown} />
    </OverlayView>
  );
};

function SystemAlertDialog({ alert }: { alert: SystemAlertRequest }) {
  const { title, message } = alert;
  // The alert goes first, so a button that shows another alert shows it after this one.
  const press = (button: SystemAlertButton) => {
    endSystemAlert(alert);
    // A button without onPress only closes the alert.
    button.onPress?.();
  };
  // Two buttons may share a text, so the key starts with the place in the drawn row: 0-Cancel,
  // 1-Login.
  return (
    <View style={styles.card} role="alertdialog" aria-modal aria-label={title || message}>
      {title !== '' && <Text style={styles.title}>{title}</Text>}
      {message ? <Text style={styles.message}>{message}</Text> : null}
      <View style={styles.buttons}>
        {inShownOrder(alert.buttons).map((button, at) => (
          <Button
            key={`${at}-${button.text}`}
            title={button.text}
            look={button.style === 'cancel' ? 'outlined' : 'filled'}
            size="small"
            onPress={() => press(button)}
            style={styles.button}
            titleStyle={button.style === 'cancel' ? styles.cancelText : styles.confirmText}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The card is 350 wide until 90% of its parent is less: in a parent 360 wide it shrinks to 324.
 */
const styles = StyleSheet.create({
  card: {
    width: 350,
    maxWidth: '90%',
    borderRadius: 20,
    backgroundColor: colors.semiBackground,
    paddingHorizontal: 24,
    paddingVertical: 20,
    gap: 16,
  },
  title: { color: colors.text, fontSize: titleFontSize, fontWeight: 'bold' },
  message: { color: colors.text, fontSize: normalFontSize },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { height: 40, borderRadius: 10, paddingHorizontal: 14 },
  confirmText: { fontWeight: 'bold' },
  cancelText: { color: colors.text },
});
