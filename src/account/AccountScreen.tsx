import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserType } from '../api/userType';
import { signOut } from '../app/identity/identity';
import { profile } from '../app/profile';
import { useUser } from '../app/UserContext';
import type { ACCOUNT_SCREEN } from '../catalogue/routes';
import { colors, subtitleFontSize, titleFontSize } from '../catalogue/theme';
import type { HomeStackParamList } from '../navigation/routeParams';
import { AlertOverlayView, type AlertRecord } from '../ui/AlertOverlayView';
import { BackIconView } from '../ui/BackIconView';
import { useBottomSheetModal } from '../ui/useBottomSheetModal';
import { AccountRowView } from './AccountRowView';
import { Clickable } from './Clickable';
import { DeleteAccountSheetView } from './DeleteAccountSheetView';
import { FeedbackSheetView } from './FeedbackSheetView';
import { useAccountDeletion } from './useAccountDeletion';
import { useFeedbackForm } from './useFeedbackForm';

type Props = NativeStackScreenProps<HomeStackParamList, typeof ACCOUNT_SCREEN>;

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
      <View style={styles.rows}>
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
        <AccountRowView label={t('Terms of Use')}>
          <Clickable url={profile.termsOfUseUrl} accessibilityLabel={t('Read the terms of use')}>
            <Text style={styles.link}>{t('Read')}</Text>
          </Clickable>
        </AccountRowView>
        <AccountRowView label={t('Privacy Policy')}>
          <Clickable
            url={profile.privacyPolicyUrl}
            accessibilityLabel={t('Read the privacy policy')}
          >
            <Text style={styles.link}>{t('Read')}</Text>
          </Clickable>
        </AccountRowView>
        <AccountRowView label={t('Feedback')}>
          <Pressable
            onPress={feedbackSheet.open}
            accessibilityRole="button"
            accessibilityLabel={t('Feedback')}
            hitSlop={8}
          >
            <MaterialIcons name="email" size={28} color={colors.mainLight} />
          </Pressable>
        </AccountRowView>
        {isSignedUser && (
          <AccountRowView label={t('Delete Account')}>
            <Pressable
              style={styles.delete}
              onPress={deleteSheet.open}
              accessibilityRole="button"
              accessibilityLabel={t('Delete')}
            >
              <Text style={styles.deleteText}>{t('Delete')}</Text>
            </Pressable>
          </AccountRowView>
        )}
        <Pressable
          style={styles.logOut}
          onPress={logOut}
          accessibilityRole="button"
          accessibilityLabel={t('Log out')}
        >
          <Text style={styles.logOutText}>{t('Log out')}</Text>
        </Pressable>
      </View>
      <FeedbackSheetView
        bottomSheetModalRef={feedbackSheet.bottomSheetModalRef}
        onClose={feedbackSheet.dismiss}
        email={form.email}
        onEmailChange={form.setEmail}
        feedback={form.feedback}
        onFeedbackChange={form.setFeedback}
        canSend={form.canSend}
        onCancel={form.cancel}
        onSend={() => void form.send()}
      />
      <DeleteAccountSheetView
        bottomSheetModalRef={deleteSheet.bottomSheetModalRef}
        onClose={deleteSheet.dismiss}
        isDeleting={deletion.isDeleting}
        onDelete={() => void deletion.deleteAccount()}
      />
      <AlertOverlayView alert={alert} onClose={clearAlert} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultBackground },
  rows: { marginTop: 100, alignItems: 'center' },
  value: { color: colors.text, fontSize: subtitleFontSize },
  link: { color: colors.mainLight, fontSize: subtitleFontSize, textDecorationLine: 'underline' },
  delete: {
    backgroundColor: colors.warning,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  deleteText: { color: colors.text, fontSize: subtitleFontSize, fontWeight: 'bold' },
  logOut: {
    marginTop: 40,
    width: 100,
    height: 44,
    borderRadius: 10,
    backgroundColor: colors.text,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logOutText: { color: colors.warning, fontSize: titleFontSize, fontWeight: 'bold' },
});
