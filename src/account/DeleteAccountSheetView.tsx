import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize, subtitleFontSize } from '../catalogue/theme';
import type { TranslationKey } from '../i18n/translationTable';
import { LabelledPressable } from '../ui/LabelledPressable';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';
import { AccountSheetView } from './AccountSheetView';
import type { AccountDeletion } from './useAccountDeletion';

const POINTS: readonly TranslationKey[] = [
  'Deleting your account will result in the permanent removal of all associated data, including previously generated images.',
  'The account deletion process may take approximately 1 to 5 minutes, and you will be automatically logged out after your account is deleted.',
];

export interface DeleteAccountSheetViewProps {
  sheet: BottomSheetModalController;
  deletion: AccountDeletion;
}

export function DeleteAccountSheetView({ sheet, deletion }: DeleteAccountSheetViewProps) {
  const { t } = useTranslation();
  const { isDeleting } = deletion;
  return (
    <AccountSheetView sheet={sheet}>
      <View style={styles.content}>
        <Text style={styles.heading}>
          {t('Before deleting your account, please make sure to read the following instructions:')}
        </Text>
        {POINTS.map((point, index) => (
          <View key={point} style={styles.point}>
            <Text style={styles.text}>{index + 1}.</Text>
            <Text style={[styles.text, styles.pointText]}>{t(point)}</Text>
          </View>
        ))}
        <View style={styles.buttons}>
          <LabelledPressable
            label={t('Delete Account')}
            style={[styles.button, isDeleting ? styles.deleting : styles.delete]}
            onPress={() => void deletion.deleteAccount()}
            disabled={isDeleting}
          >
            <Text style={[styles.buttonText, styles.deleteText]}>{t('Delete Account')}</Text>
          </LabelledPressable>
          <LabelledPressable
            label={t('Cancel')}
            style={[styles.button, styles.cancel]}
            onPress={sheet.dismiss}
          >
            <Text style={styles.buttonText}>{t('Cancel')}</Text>
          </LabelledPressable>
        </View>
      </View>
    </AccountSheetView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingBottom: 24, gap: 14 },
  heading: { color: colors.mainLight, fontSize: subtitleFontSize, fontWeight: 'bold' },
  point: { flexDirection: 'row', gap: 8 },
  text: { color: colors.text, fontSize: normalFontSize, lineHeight: 20 },
  pointText: { flex: 1 },
  buttons: { alignItems: 'center', gap: 12, marginTop: 10 },
  button: {
    width: 220,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: { backgroundColor: colors.error },
  deleting: { backgroundColor: colors.gray },
  cancel: { borderWidth: 1, borderColor: colors.text },
  buttonText: { color: colors.text, fontSize: subtitleFontSize, fontWeight: 'bold' },
  deleteText: { color: colors.onError },
});
