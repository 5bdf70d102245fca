import { useCallback, useEffect, useEffectEvent, useState } from 'react';

import { removeFileUri } from '../../device/removeFileUri';
import { usePrompt } from '../promptKit/PromptContext';

export interface MaskEditor {
  isOpen: boolean;
  open: () => void;
  /** Stores a painted mask in the prompt, in place of the last one, and closes the editor. */
  save: (maskBase64: string, maskUri: string) => void;
}

/**
 * The prompt's inpaint mask and its editor. A new mask's file replaces the last one's, and
 * the last goes with the screen (on the web it is an object URL).
 */
export function useMaskEditor(): MaskEditor {
  const { maskedImageUri, setMaskBase64String, setMaskedImageUri } = usePrompt();
  const [isOpen, setOpen] = useState(false);

  const open = useCallback(() => setOpen(true), []);
  const save = useCallback(
    (maskBase64: string, maskUri: string) => {
      if (maskedImageUri !== undefined) {
        void removeFileUri(maskedImageUri);
      }
      setMaskBase64String(maskBase64);
      setMaskedImageUri(maskUri);
      setOpen(false);
    },
    [maskedImageUri, setMaskBase64String, setMaskedImageUri],
  );

  const releaseMaskFile = useEffectEvent(() => {
    if (maskedImageUri !== undefined) {
      void removeFileUri(maskedImageUri);
    }
  });
  useEffect(() => () => releaseMaskFile(), []);

  return { isOpen, open, save };
}
