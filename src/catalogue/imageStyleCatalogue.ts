import type { ImageSourcePropType } from 'react-native';

import {
  ImageType,
  ModelType,
  type ImageStyle,
  type ModelHighlightStatus,
  type Received,
} from './enums';

/** Label keys of the image-type choices ("Inpaint" is no key, so it shows as written). */
export const ImageTypeName = {
  TEXT_TO_IMAGE: 'Text to Image',
  INPAINT: 'Inpaint',
} as const;
export type ImageTypeName = (typeof ImageTypeName)[keyof typeof ImageTypeName];

export interface ImageTypeChoice {
  name: ImageTypeName;
  imageType: ImageType;
}

export const DefaultTypeChoices: readonly ImageTypeChoice[] = [
  { name: ImageTypeName.TEXT_TO_IMAGE, imageType: ImageType.TEXT_TO_IMAGE },
  { name: ImageTypeName.INPAINT, imageType: ImageType.INPAINT_IMAGE },
];

export const AnimeCharacterTypeChoices: readonly ImageTypeChoice[] = [
  { name: ImageTypeName.TEXT_TO_IMAGE, imageType: ImageType.CHARACTER_TEXT_TO_IMAGE },
];

const CHARACTER_MODEL_ID = 'ANIME_CHARACTERS_V2';

/** A picture style the user can choose: one enabled image model of the service. */
export interface ImageStyleSet {
  modelId?: string;
  imageName: string;
  source: ImageSourcePropType;
  imageStyle: Received<ImageStyle>;
  imageTypeChoices: readonly ImageTypeChoice[];
  modelHighlightStatus?: Received<ModelHighlightStatus> | null;
}

/** The fields of a service image model that a style is built from. */
export interface StyleModel {
  modelId: string;
  modelName?: string | null;
  modelImageUrl?: string | null;
  modelHighlightStatus?: string | null;
  isEnabled?: boolean | null;
  modelType?: string | null;
}

export interface GenreStyleGroup {
  imageBanners: ImageStyleSet[];
}

export function imageStyleSetOf(model: StyleModel): ImageStyleSet {
  return {
    modelId: model.modelId,
    imageName: model.modelName ?? '',
    source: { uri: model.modelImageUrl ?? undefined },
    imageStyle: model.modelId,
    imageTypeChoices:
      model.modelId === CHARACTER_MODEL_ID ? AnimeCharacterTypeChoices : DefaultTypeChoices,
    modelHighlightStatus: model.modelHighlightStatus,
  };
}

/** The style the home screen offers for a picture's style, if it still does. */
export function offeredStyleSetOf(
  models: readonly (StyleModel | null)[],
  imageStyle: string | null | undefined,
): ImageStyleSet | undefined {
  if (!imageStyle) return undefined;
  return buildGenreGroups(models)
    .flatMap((group) => group.imageBanners)
    .find((styleSet) => styleSet.imageStyle === imageStyle);
}

/** The home screen's three segments: Anime, Realistic, and the (empty) AI Video one. */
export function buildGenreGroups(models: readonly (StyleModel | null)[]): GenreStyleGroup[] {
  const enabled = models.filter((model): model is StyleModel => model?.isEnabled === true);
  const ofType = (type: ModelType) =>
    enabled.filter((model) => model.modelType === type).map(imageStyleSetOf);
  return [
    { imageBanners: ofType(ModelType.ANIME) },
    { imageBanners: ofType(ModelType.REAL) },
    { imageBanners: [] },
  ];
}
