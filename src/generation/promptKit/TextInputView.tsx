/*
 * Renders the multi-line description field bound to the prompt store. The field is controlled:
 * each change is cut to the limit and written with setPrompt, and the stored prompt comes back as
 * the value. It therefore has to sit inside a PromptContextProvider, and text set through the
 * store elsewhere shows up here too.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { colors, titleFontSize } from '../../catalogue/theme';
import { usePrompt } from './PromptContext';
import { returnEndsEditing } from '../../device/returnEndsEditing';

/**
 * The cut in the change handler counts UTF-16 code units, so a character outside the basic plane
 * uses two of the 1000.
 */
export const MAX_PROMPT_LENGTH = 1000;

export interface TextInputViewProps {
  /** Already translated. */
  placeholder: string;
  /**
   * Merged after the field's own style, so its entries win.
   */
  style?: StyleProp<TextStyle>;
}

export function TextInputView({ placeholder, style }: TextInputViewProps) {
  const { t } = useTranslation();
  const { prompt, setPrompt } = usePrompt();
  return (
    <TextInput
      accessibilityLabel={t('Prompt')}
      value={prompt}
      // A paste can arrive longer than the field allows; the store never holds more.
      onChangeText={(text) => setPrompt(text.slice(0, MAX_PROMPT_LENGTH))}
      placeholder={placeholder}
      placeholderTextColor={colors.gray}
      maxLength={MAX_PROMPT_LENGTH}
      multiline
      returnKeyType="done"
      {...returnEndsEditing}
      textAlignVertical="top"
      style={[styles.field, style]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    width: '90%',
    height: 180,
    borderWidth: 2,
    borderColor: colors.mainLight,
    borderRadius: 20,
    padding: 15,
    fontSize: titleFontSize,
    color: colors.text,
  },
});
