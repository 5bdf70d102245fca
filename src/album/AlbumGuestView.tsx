import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { signOut } from '../app/identity/identity';
import { colors, normalFontSize } from '../catalogue/theme';
import { OutlinedButton } from '../ui/OutlinedButton';

/** Guests keep no album: ending the guest session brings the sign-in screen back. */
export function AlbumGuestView() {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{t('This feature requires user login.')}</Text>
      <OutlinedButton label={t('Login')} onPress={() => signOut()} />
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
