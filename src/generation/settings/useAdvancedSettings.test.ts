/*
 * Checks which prompt sections the hook turns on, first for each listed image type under one fixed
 * style, then for the character section across styles.
 */
import { renderHook } from '@testing-library/react-native';

import { ImageStyle, ImageType } from '../../catalogue/enums';
import { useAdvancedSettings } from './useAdvancedSettings';

describe('useAdvancedSettings', () => {
  // prompt required, face, body move, body expression, upload, gender
  it.each([
    [ImageType.TEXT_TO_IMAGE, true, true, true, true, false, false],
    [ImageType.CHARACTER_TEXT_TO_IMAGE, true, true, true, true, false, false],
    [ImageType.CHARACTER_IMAGE_TO_IMAGE, true, true, false, true, true, false],
    [ImageType.IMAGE_TO_IMAGE, true, true, false, true, true, false],
    [ImageType.INPAINT_IMAGE, true, false, false, false, true, false],
    [ImageType.AVATAR_IMAGE, false, false, false, false, true, true],
  ])(
    '%s: prompt required %s, face %s, body move %s, body expression %s, upload %s, gender %s',
    (imageType, isPromptRequired, hasFace, hasBodyMove, hasBodyExp, hasUpload, hasGender) => {
      // MEINA_MIX is not a character style, so hasSelectCharacter is false in all these rows and
      // the image type alone explains the differences.
      const { result } = renderHook(() => useAdvancedSettings(ImageStyle.MEINA_MIX, imageType));
      // Compares the whole record, so a flag added to the hook with a true or false value fails
      // here until the table covers it.
      expect(result.current).toEqual({
        isPromptRequired,
        hasSelectCharacter: false,
        hasImageSize: true,
        hasFaceExpression: hasFace,
        hasBodyMove,
        hasBodyExpression: hasBodyExp,
        hasUploadImage: hasUpload,
        hasGender,
      });
    },
  );

  // The style alone decides, even with AVATAR_IMAGE. The match is exact: the lower-case spelling
  // and a model the app does not know get no character section, and neither raises an error.
  it.each([
    [ImageStyle.ANIME_CHARACTERS, ImageType.TEXT_TO_IMAGE, true],
    [ImageStyle.ANIME_CHARACTERS_V2, ImageType.CHARACTER_IMAGE_TO_IMAGE, true],
    [ImageStyle.ANIME_CHARACTERS_V2, ImageType.AVATAR_IMAGE, true],
    [ImageStyle.ANIME_FIGURE, ImageType.CHARACTER_TEXT_TO_IMAGE, false],
    ['anime_characters', ImageType.TEXT_TO_IMAGE, false],
    ['SOME_NEW_MODEL', ImageType.TEXT_TO_IMAGE, false],
  ])('style %s with %s has the character section: %s', (imageStyle, imageType, expected) => {
    const { result } = renderHook(() => useAdvancedSettings(imageStyle, imageType));
    expect(result.current.hasSelectCharacter).toBe(expected);
  });
});
