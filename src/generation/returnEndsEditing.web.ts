import { Keyboard, type TextInputProps } from 'react-native';

// react-native-web ignores `submitBehavior`; it keeps Enter out of a multi-line field only
// with `blurOnSubmit` and a submit handler.
export const returnEndsEditing: Pick<TextInputProps, 'blurOnSubmit' | 'onSubmitEditing'> = {
  blurOnSubmit: true,
  onSubmitEditing: () => Keyboard.dismiss(),
};
