import type { TextInputProps } from 'react-native';

/** The props that make the return key of a multi-line field end the editing. */
export type ReturnEndsEditing = Pick<
  TextInputProps,
  'submitBehavior' | 'blurOnSubmit' | 'onSubmitEditing'
>;
