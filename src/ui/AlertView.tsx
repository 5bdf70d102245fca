import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, normalFontSize } from '../catalogue/theme';
import { IconButton } from './IconButton';

export const ALERT_AUTO_CLOSE_MS = 3000;

export interface AlertViewProps {
  onClose: () => void;
  message?: string;
  isError?: boolean;
}

export function AlertView({ onClose, message = '', isError = false }: AlertViewProps) {
  const { t } = useTranslation();
  // One timer per showing, bound to the close handler of that moment: redraws with a
  // new message or a new handler must not push the self-close further out.
  const [closeWhenShown] = useState(() => onClose);
  useEffect(() => {
    const timer = setTimeout(closeWhenShown, ALERT_AUTO_CLOSE_MS);
    return () => clearTimeout(timer);
  }, [closeWhenShown]);

  return (
    <View style={styles.card} accessibilityRole="alert" testID="alert-card">
      <IconButton
        label={t('Close')}
        onPress={onClose}
        icon={<FontAwesome6 name="xmark" size={24} color={colors.text} />}
        style={styles.close}
      />
      {isError ? (
        <MaterialIcons name="error-outline" size={75} color={colors.error} testID="alert-error" />
      ) : (
        <MaterialIcons
          name="check-circle"
          size={75}
          color={colors.success}
          testID="alert-success"
        />
      )}
      {message !== '' && <Text style={styles.message}>{message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 350,
    height: 200,
    borderRadius: 20,
    backgroundColor: colors.semiBackground,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 20,
  },
  close: { position: 'absolute', top: 12, right: 14, zIndex: 1 },
  message: { color: colors.text, fontSize: normalFontSize, textAlign: 'center' },
});
