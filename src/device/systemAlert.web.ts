import type { SystemAlertButton } from './systemAlertButton';

function dialogText(title: string, message?: string): string {
  return message ? `${title}\n\n${message}` : title;
}

// react-native-web's Alert is empty, so the browser's own dialogs stand in: one button is an
// alert, a choice is a confirm whose OK is the first non-cancel button.
export function showSystemAlert(
  title: string,
  message?: string,
  buttons: SystemAlertButton[] = [],
): void {
  const text = dialogText(title, message);
  const confirmButton = buttons.find((button) => button.style !== 'cancel');
  const cancelButton =
    buttons.find((button) => button.style === 'cancel') ??
    buttons.find((button) => button !== confirmButton);
  if (!confirmButton || !cancelButton) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  if (window.confirm(text)) {
    confirmButton.onPress?.();
  } else {
    cancelButton.onPress?.();
  }
}
