import type { ReturnEndsEditing } from './returnEndsEditing.types';

/** Makes the return key of a multi-line field end the editing instead of adding a line. */
export const returnEndsEditing: ReturnEndsEditing = {
  submitBehavior: 'blurAndSubmit',
};
