/*
 * Decides whether a start must be refused, from the generation state and the inputs at hand. A
 * running task refuses first, whatever the inputs; after that the image type selects which of
 * prompt, character, picture and mask must be present.
 */
import { ImageType, type Received } from '../../catalogue/enums';
import { GenerateState } from './generateState';

export interface StartRuleInput {
  generateState: GenerateState;
  imageType: Received<ImageType>;
  prompt: string;
  hasCharacter: boolean;
  imageBase64String: string | undefined;
  maskBase64String: string | undefined;
}

/** Whether the start button refuses taps. A prompt of spaces counts as written. */
export function isStartDisabled({
  generateState,
  imageType,
  prompt,
  hasCharacter,
  imageBase64String,
  maskBase64String,
}: StartRuleInput): boolean {
  if (generateState === GenerateState.PROCESSING) {
    return true;
  }
  const noPrompt = prompt.length === 0;
  // Only undefined counts as missing; the text itself is not inspected.
  const noPicture = imageBase64String === undefined;
  const noMask = maskBase64String === undefined;
  switch (imageType) {
    case ImageType.CHARACTER_TEXT_TO_IMAGE:
      return noPrompt || !hasCharacter;
    case ImageType.CHARACTER_IMAGE_TO_IMAGE:
      return noPrompt || !hasCharacter || noPicture;
    case ImageType.TEXT_TO_IMAGE:
      return noPrompt;
    case ImageType.IMAGE_TO_IMAGE:
      return noPrompt || noPicture;
    case ImageType.INPAINT_IMAGE:
      return noPrompt || noPicture || noMask;
    case ImageType.AVATAR_IMAGE:
      return noPicture;
    // A received type outside the enum is not blocked here; processToNext rejects it when called.
    default:
      return false;
  }
}
