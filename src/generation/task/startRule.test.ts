/*
 * Checks isStartDisabled through a table of single changes to one complete set of inputs, then
 * checks the generation state on its own. Each row starts from a request that has a prompt, a
 * character, a picture and a mask, so the outcome turns on what the row removes. Two further
 * tables show that PROCESSING overrides complete inputs for every image type and that the other
 * listed states do not block by themselves.
 */
import { ImageType } from '../../catalogue/enums';
import { GenerateState } from './generateState';
import { isStartDisabled, type StartRuleInput } from './startRule';

/**
 * The rule compares pictures and masks with undefined only, so any defined text serves here.
 */
const PICTURE = 'iVBORw0KGgo=';
const MASK = 'bWFzaw==';

// Everything present: each row takes away what it is about.
const complete: Omit<StartRuleInput, 'imageType'> = {
  generateState: GenerateState.PROMPTING,
  prompt: 'a cat',
  hasCharacter: true,
  imageBase64String: PICTURE,
  maskBase64String: MASK,
};

describe('isStartDisabled', () => {
  // A row holds the image type, a label, the change to the complete inputs and the expected
  // result.
  it.each<[string, string, Partial<StartRuleInput>, boolean]>([
    [ImageType.TEXT_TO_IMAGE, 'a prompt of three spaces', { prompt: '   ' }, false],
    [ImageType.TEXT_TO_IMAGE, 'an empty prompt', { prompt: '' }, true],
    [
      ImageType.TEXT_TO_IMAGE,
      'no picture, mask or character',
      { hasCharacter: false, imageBase64String: undefined, maskBase64String: undefined },
      false,
    ],
    [ImageType.AVATAR_IMAGE, 'a picture and an empty prompt', { prompt: '' }, false],
    [ImageType.AVATAR_IMAGE, 'no picture', { imageBase64String: undefined }, true],
    [ImageType.INPAINT_IMAGE, 'a prompt, a picture and a mask', {}, false],
    [ImageType.INPAINT_IMAGE, 'a picture without a mask', { maskBase64String: undefined }, true],
    [ImageType.INPAINT_IMAGE, 'a mask without a picture', { imageBase64String: undefined }, true],
    [ImageType.INPAINT_IMAGE, 'an empty prompt', { prompt: '' }, true],
    [ImageType.IMAGE_TO_IMAGE, 'a prompt and a picture', { maskBase64String: undefined }, false],
    [ImageType.IMAGE_TO_IMAGE, 'no picture', { imageBase64String: undefined }, true],
    [
      ImageType.CHARACTER_TEXT_TO_IMAGE,
      'a prompt and a character',
      { imageBase64String: undefined },
      false,
    ],
    [ImageType.CHARACTER_TEXT_TO_IMAGE, 'no character', { hasCharacter: false }, true],
    [ImageType.CHARACTER_TEXT_TO_IMAGE, 'an empty prompt', { prompt: '' }, true],
    [ImageType.CHARACTER_IMAGE_TO_IMAGE, 'everything', {}, false],
    [ImageType.CHARACTER_IMAGE_TO_IMAGE, 'no character', { hasCharacter: false }, true],
    [ImageType.CHARACTER_IMAGE_TO_IMAGE, 'no picture', { imageBase64String: undefined }, true],
    ['SKETCH_TO_IMAGE', 'a type the app does not know, with nothing', { prompt: '' }, false],
  ])('%s with %s: disabled %s', (imageType, _, change, disabled) => {
    // The change is spread last, so an explicit undefined in it replaces the value from the
    // complete inputs.
    expect(isStartDisabled({ ...complete, imageType, ...change })).toBe(disabled);
  });

  // Nothing is missing from the inputs here, so only the state can cause the refusal.
  it.each(Object.values(ImageType))('%s is always disabled while PROCESSING', (imageType) => {
    expect(
      isStartDisabled({ ...complete, imageType, generateState: GenerateState.PROCESSING }),
    ).toBe(true);
  });

  it.each([GenerateState.PROMPTING, GenerateState.ERROR, GenerateState.FINISHED])(
    'state %s leaves a complete request enabled',
    (generateState) => {
      expect(
        isStartDisabled({ ...complete, imageType: ImageType.TEXT_TO_IMAGE, generateState }),
      ).toBe(false);
    },
  );
});
