import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize } from '../catalogue/theme';
import { Button } from '../ui/Button';
import type { BottomSheetModalController } from '../ui/useBottomSheetModal';
import { AccountSheetView } from './AccountSheetView';
import {
  FEEDBACK_EMAIL_MAX_LENGTH,
  FEEDBACK_MAX_LENGTH,
  type FeedbackForm,
} from './useFeedbackForm';

const EMAIL_EXAMPLE = 'name@example.com';

export interface FeedbackSheetViewProps {
  sheet: BottomSheetModalController;
  form: FeedbackForm;
}

// The fields keep their own text and report each change: the sheet draws its content
// through a portal a render behind, and a field whose value came back that way would lose
// keystrokes. The texts start from the form's, so a sheet opened again shows them.
export function FeedbackSheetView({ sheet, form }: FeedbackSheetViewProps) {
  const { t } = useTranslation();
  return (
    <AccountSheetView sheet={sheet}>
      <View style={styles.content}>
        <View style={styles.actions}>
          <Button title={t('Cancel')} look="text" onPress={form.cancel} />
          <Button title="Send" look="text" onPress={form.send} disabled={!form.canSend} />
        </View>
        <Text style={styles.label}>Email (Optional): </Text>
        <BottomSheetTextInput
          style={[styles.field, styles.email]}
          defaultValue={form.email}
          onChangeText={form.setEmail}
          maxLength={FEEDBACK_EMAIL_MAX_LENGTH}
          placeholder={EMAIL_EXAMPLE}
          placeholderTextColor={colors.gray}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={t('Email (optional)')}
        />
        <Text style={styles.label}>{t('Feedback')}: </Text>
        <BottomSheetTextInput
          style={[styles.field, styles.feedback]}
          defaultValue={form.feedback}
          onChangeText={form.setFeedback}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder={t(
            'We’d love to hear from you! Describe any feedback, bugs, or improvements so we can make our app even better!',
          )}
          placeholderTextColor={colors.gray}
          multiline
          textAlignVertical="top"
          accessibilityLabel={t('Feedback')}
        />
      </View>
    </AccountSheetView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20, gap: 8 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    marginBottom: 6,
  },
  label: { color: colors.text, fontSize: normalFontSize, fontWeight: 'bold' },
  field: {
    color: colors.text,
    fontSize: normalFontSize,
    borderWidth: 1,
    borderColor: colors.semiFocusBackground,
    borderRadius: 10,
    paddingHorizontal: 12,
  },
  email: { height: 44 },
  feedback: { height: 150, paddingVertical: 10 },
});
