import { BottomSheetTextInput, type BottomSheetModal } from '@gorhom/bottom-sheet';
import type { RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, normalFontSize, subtitleFontSize } from '../catalogue/theme';
import { ThemedBottomModalView } from '../ui/ThemedBottomModalView';
import { FEEDBACK_EMAIL_MAX_LENGTH, FEEDBACK_MAX_LENGTH } from './useFeedbackForm';

const SNAP_POINTS = ['60%'] as const;
const EMAIL_EXAMPLE = 'name@example.com';

export interface FeedbackSheetViewProps {
  bottomSheetModalRef: RefObject<BottomSheetModal | null>;
  onClose: () => void;
  email: string;
  onEmailChange: (email: string) => void;
  feedback: string;
  onFeedbackChange: (feedback: string) => void;
  canSend: boolean;
  onCancel: () => void;
  onSend: () => void;
}

// The fields keep their own text and report each change: the sheet draws its content
// through a portal a render behind, and a field whose value came back that way would lose
// keystrokes. The texts start from the screen's, so a sheet opened again shows them.
export function FeedbackSheetView({
  bottomSheetModalRef,
  onClose,
  email,
  onEmailChange,
  feedback,
  onFeedbackChange,
  canSend,
  onCancel,
  onSend,
}: FeedbackSheetViewProps) {
  const { t } = useTranslation();
  return (
    <ThemedBottomModalView
      bottomSheetModalRef={bottomSheetModalRef}
      snapPoints={SNAP_POINTS}
      onClose={onClose}
      themeStyle="alert"
    >
      <View style={styles.content}>
        <View style={styles.actions}>
          <Pressable
            onPress={onCancel}
            accessibilityRole="button"
            accessibilityLabel={t('Cancel')}
            hitSlop={8}
          >
            <Text style={styles.action}>{t('Cancel')}</Text>
          </Pressable>
          <Pressable
            onPress={onSend}
            disabled={!canSend}
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !canSend }}
            hitSlop={8}
          >
            <Text style={[styles.action, !canSend && styles.inert]}>Send</Text>
          </Pressable>
        </View>
        <Text style={styles.label}>Email (Optional): </Text>
        <BottomSheetTextInput
          style={[styles.field, styles.email]}
          defaultValue={email}
          onChangeText={onEmailChange}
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
          defaultValue={feedback}
          onChangeText={onFeedbackChange}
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
    </ThemedBottomModalView>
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
  action: { color: colors.mainLight, fontSize: subtitleFontSize, fontWeight: 'bold' },
  inert: { color: colors.gray },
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
