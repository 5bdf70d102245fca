export type SystemAlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

/** A system alert: a title (empty for none), an optional message and its buttons. */
export type ShowSystemAlert = (
  title: string,
  message?: string,
  buttons?: SystemAlertButton[],
) => void;

/** What the alert host draws while an alert is up. */
export interface SystemAlertRequest {
  title: string;
  message?: string;
  buttons: SystemAlertButton[];
}
