/*
 * Fixes the icon, label and corner of a floating button for reporting, leaving the caller to
 * supply the tap handler and any extra style.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { FloatingIconButton } from '../ui/FloatingIconButton';

export interface ReportIconViewProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back button's twin in the top-right corner. */
export function ReportIconView({ onPress, style }: ReportIconViewProps) {
  return (
    <FloatingIconButton
      icon="flag-outline"
      label="Report"
      corner="right"
      onPress={onPress}
      style={style}
    />
  );
}
