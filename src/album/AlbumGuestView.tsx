import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { signOut } from '../app/identity/identity';
import { colors, normalFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';

/** Guests keep no album: ending the guest session brings the sign-in screen back. */
export function AlbumGuestView() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{t('This feature requires user login.')}</Text>
      <Button title={t('Login')} look="outlined" size="small" onPress={() => signOut()} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 20,
    backgroundColor: colors.defaultBackground,
  },
  text: { color: colors.text, fontSize: normalFontSize, textAlign: 'center' },
});
