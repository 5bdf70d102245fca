import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize, subtitleFontSize } from '../catalogue/theme';
import type { TranslationKey } from '../i18n/translationTable';
import { ConfirmSheet } from '../ui/ConfirmSheet';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';
import { ACCOUNT_SHEET_SNAP_POINTS } from './AccountSheetView';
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
  return (
    <ConfirmSheet
      controller={sheet}
      snapPoints={ACCOUNT_SHEET_SNAP_POINTS}
      confirmLabel={t('Delete Account')}
      onConfirm={deletion.deleteAccount}
      isConfirming={deletion.isDeleting}
    >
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
      </View>
    </ConfirmSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 0, gap: 14 },
  heading: { color: colors.mainLight, fontSize: subtitleFontSize, fontWeight: 'bold' },
  point: { flexDirection: 'row', gap: 8 },
  text: { color: colors.text, fontSize: normalFontSize, lineHeight: 20 },
  pointText: { flex: 1 },
});
