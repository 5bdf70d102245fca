/*
 * Maps an image style and image type to the flags that say which prompt sections to show. The
 * style decides the character section alone; the other flags follow from the type or are fixed.
 * The hook only memoizes the plain function, which can also be called outside a component.
 */
import { useMemo } from 'react';

import { ImageStyle, ImageType, type Received } from '../../catalogue/enums';

/** Which sections of the prompt settings a style and image type call for. */
export interface AdvancedSettings {
  isPromptRequired: boolean;
  hasSelectCharacter: boolean;
  hasImageSize: boolean;
  hasFaceExpression: boolean;
  hasBodyMove: boolean;
  hasBodyExpression: boolean;
  hasUploadImage: boolean;
  hasGender: boolean;
}

/**
 * Typed as plain strings so that includes accepts a style the enum does not list; such a style
 * simply finds no match.
 */
const characterStyles: readonly string[] = [
  ImageStyle.ANIME_CHARACTERS,
  ImageStyle.ANIME_CHARACTERS_V2,
];

const uploadImageTypes: readonly ImageType[] = [
  ImageType.IMAGE_TO_IMAGE,
  ImageType.AVATAR_IMAGE,
  ImageType.CHARACTER_IMAGE_TO_IMAGE,
  ImageType.INPAINT_IMAGE,
];

export function advancedSettingsOf(
  imageStyle: Received<ImageStyle>,
  imageType: ImageType,
): AdvancedSettings {
  // Shared by the face and body expression flags. Body move is narrower: IMAGE_TO_IMAGE has both
  // expressions but no body move.
  const hasExpressions =
    imageType !== ImageType.AVATAR_IMAGE && imageType !== ImageType.INPAINT_IMAGE;
  return {
    isPromptRequired: imageType !== ImageType.AVATAR_IMAGE,
    hasSelectCharacter: characterStyles.includes(imageStyle),
    hasImageSize: true,
    hasFaceExpression: hasExpressions,
    hasBodyMove:
      imageType === ImageType.TEXT_TO_IMAGE || imageType === ImageType.CHARACTER_TEXT_TO_IMAGE,
    hasBodyExpression: hasExpressions,
    hasUploadImage: uploadImageTypes.includes(imageType),
    hasGender: imageType === ImageType.AVATAR_IMAGE,
  };
}

export function useAdvancedSettings(
  imageStyle: Received<ImageStyle>,
  imageType: ImageType,
): AdvancedSettings {
  // Returns the same object until the style or type changes, so it can serve as a dependency or
  // prop without causing extra work.
  return useMemo(() => advancedSettingsOf(imageStyle, imageType), [imageStyle, imageType]);
}
