import type { ShowSystemAlert } from './systemAlert.types';
import { requestSystemAlert } from './systemAlertRequests';

// react-native-web's Alert is empty and the browser's own dialogs cannot name their
// buttons, so the app's alert host draws the alert (ui/SystemAlertHost).
export const showSystemAlert: ShowSystemAlert = (title, message, buttons = []) => {
  requestSystemAlert({ title, message, buttons: buttons.length > 0 ? buttons : [{ text: 'OK' }] });
};
