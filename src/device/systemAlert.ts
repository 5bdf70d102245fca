import { Alert } from 'react-native';

import type { SystemAlertButton } from './systemAlertButton';

export function showSystemAlert(
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
): void {
  Alert.alert(title, message, buttons);
}
