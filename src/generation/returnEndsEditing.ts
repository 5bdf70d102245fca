import type { TextInputProps } from 'react-native';

/** Makes the return key of a multi-line field end the editing instead of adding a line. */
export const returnEndsEditing: Pick<TextInputProps, 'submitBehavior'> = {
  submitBehavior: 'blurAndSubmit',
};
