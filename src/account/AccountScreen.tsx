import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { UserType } from '../api/userType';
import { signOut } from '../app/identity/identity';
import { profile } from '../app/profile';
import { useUser } from '../app/UserContext';
import type { ACCOUNT_SCREEN } from '../catalogue/routes';
import { colors, subtitleFontSize } from '../catalogue/theme';
import type { TranslationKey } from '../i18n/translationTable';
import type { HomeStackParamList } from '../navigation/routeParams';
import { AlertOverlayView, type AlertRecord } from '../ui/AlertOverlayView';
import { BackIconView } from '../ui/BackIconView';
import { Button } from '../ui/Button';
import { IconButton } from '../ui/IconButton';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { AccountRowsView } from './AccountRowsView';
import { AccountRowView } from './AccountRowView';
import { Clickable } from './Clickable';
import { DeleteAccountSheetView } from './DeleteAccountSheetView';
import { FeedbackSheetView } from './FeedbackSheetView';
import { useAccountDeletion } from './useAccountDeletion';
import { useFeedbackForm } from './useFeedbackForm';

type Props = NativeStackScreenProps<HomeStackParamList, typeof ACCOUNT_SCREEN>;

const PAGES: readonly { label: TranslationKey; linkLabel: TranslationKey; url: string }[] = [
  { label: 'Terms of Use', linkLabel: 'Read the terms of use', url: profile.termsOfUseUrl },
  { label: 'Privacy Policy', linkLabel: 'Read the privacy policy', url: profile.privacyPolicyUrl },
];

const logOut = () => {
  signOut().catch((error: unknown) => console.error('sign out error', error));
};

export function AccountScreen({ navigation }: Props) {
  const { t } = useTranslation();
  // The kind of the loaded account, not the session: until a new user's details are in,
  // the rows stay those of a guest.
  const { userType, userId, displayName } = useUser();
  const isSignedUser = userType === UserType.SIGNED_USER;
  const [alert, setAlert] = useState<AlertRecord | undefined>(undefined);
  const clearAlert = useCallback(() => setAlert(undefined), []);
  const feedbackSheet = useBottomSheetModal();
  const deleteSheet = useBottomSheetModal();
  const form = useFeedbackForm(feedbackSheet.dismiss, setAlert);
  const deletion = useAccountDeletion();

  return (
    <View style={styles.screen}>
      <BackIconView onPress={() => navigation.goBack()} />
      <AccountRowsView style={styles.rows}>
        {isSignedUser && (
          <AccountRowView label="NickName">
            <Text style={styles.value}>{displayName}</Text>
          </AccountRowView>
        )}
        <AccountRowView label={t('User ID')}>
          <Text style={styles.value} selectable>
            {isSignedUser ? userId : t('Guest')}
          </Text>
        </AccountRowView>
        {PAGES.map((page) => (
          <AccountRowView key={page.label} label={t(page.label)}>
            <Clickable url={page.url} accessibilityLabel={t(page.linkLabel)}>
              <Text style={styles.link}>{t('Read')}</Text>
            </Clickable>
          </AccountRowView>
        ))}
        <AccountRowView label={t('Feedback')}>
          <IconButton
            label={t('Feedback')}
            onPress={feedbackSheet.open}
            icon={<MaterialIcons name="email" size={28} color={colors.mainLight} />}
          />
        </AccountRowView>
        {isSignedUser && (
          <AccountRowView label={t('Delete Account')}>
            <Button
              title={t('Delete')}
              tone="warning"
              onPress={deleteSheet.open}
              style={styles.delete}
            />
          </AccountRowView>
        )}
        <Button
          title={t('Log out')}
          tone="light"
          size="large"
          onPress={logOut}
          style={styles.logOut}
        />
      </AccountRowsView>
      <FeedbackSheetView sheet={feedbackSheet} form={form} />
      <DeleteAccountSheetView sheet={deleteSheet} deletion={deletion} />
      <AlertOverlayView alert={alert} onClose={clearAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  rows: { marginTop: 100, alignItems: 'center' },
  value: { color: colors.text, fontSize: subtitleFontSize },
  link: { color: colors.mainLight, fontSize: subtitleFontSize, textDecorationLine: 'underline' },
  delete: { minWidth: 0, height: 34, borderRadius: 8 },
  logOut: { marginTop: 40, width: 100, height: 44, paddingHorizontal: 0, borderRadius: 10 },
});
