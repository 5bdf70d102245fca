import { Keyboard } from 'react-native';

import type { ReturnEndsEditing } from './returnEndsEditing.types';

// react-native-web ignores `submitBehavior`; it keeps Enter out of a multi-line field only
// with `blurOnSubmit` and a submit handler.
export const returnEndsEditing: ReturnEndsEditing = {
  blurOnSubmit: true,
  onSubmitEditing: () => Keyboard.dismiss(),
};
