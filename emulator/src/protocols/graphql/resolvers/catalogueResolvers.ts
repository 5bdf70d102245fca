/*
 * Answers the queries that need no account: service settings and the catalogue of characters,
 * models and poses. Settings are asked for on every call, not kept here. Catalogue entries are
 * constants shared by all requests, so the resolvers map them to new objects, choosing the text
 * for the locale and building picture URLs from the entry's own id.
 */
import {
  CHARACTERS_V2,
  FREE_CHARACTERS,
  IMAGE_MODELS,
  pickLocale,
  POSES,
  VIDEO_MODELS,
} from '../../../domain/catalogue/catalogue';
import { catalogueMediaPath } from '../../media/mediaUrls';
import type { Resolver } from '../schema';
import { stringArg } from './resolverHelpers';

const getQuotaLimit: Resolver = (_source, _args, { domain }) => ({
  limit: domain.settings.service().quotaLimit,
  freeCreditsGranted: domain.settings.service().freeCreditsGranted,
});

const getAdsEnablement: Resolver = (_source, _args, { domain }) => ({
  isEnabled: domain.settings.service().isAdsEnabled,
});

const getAdsType: Resolver = (_source, _args, { domain }) => ({
  adsType: domain.settings.service().adsType,
});

const getAdvancedEnablement: Resolver = (_source, _args, { domain }) => ({
  isEnabled: domain.settings.service().isAdvancedEnabled,
});

/**
 * Copied so that the shared constant is not handed out itself.
 */
const getFreeCharacters: Resolver = () => ({ characters: [...FREE_CHARACTERS] });

/**
 * The character value doubles as the picture's name in the media path, so changing one changes the
 * other.
 */
const getCharactersV2: Resolver = (_source, _args, { mediaUrl }) =>
  CHARACTERS_V2.map((entry) => ({
    character: entry.character,
    characterImageUrl: mediaUrl(catalogueMediaPath('characters', entry.character)),
    isEnabled: entry.isEnabled,
  }));

const getImageModels: Resolver = (_source, args, { mediaUrl }) => {
  // A missing locale reaches pickLocale as an empty string; what it returns must be a key of each
  // model's name.
  const locale = pickLocale(stringArg(args, 'locale'));
  return IMAGE_MODELS.map((model) => ({
    modelId: model.modelId,
    modelName: model.name[locale],
    modelImageUrl: mediaUrl(catalogueMediaPath('models', model.modelId)),
    modelHighlightStatus: model.modelHighlightStatus,
    isEnabled: model.isEnabled,
    modelType: model.modelType,
  }));
};

const getVideoModels: Resolver = (_source, args) => {
  const locale = pickLocale(stringArg(args, 'locale'));
  // The spread copies a cost entry only one level deep, so allowedTypes needs its own copy or the
  // answer would share the constant's array.
  return VIDEO_MODELS.map((model) => ({
    modelId: model.modelId,
    modelName: model.name[locale],
    description: model.description[locale],
    modelHighlightStatus: model.modelHighlightStatus,
    isEnabled: model.isEnabled,
    audioSetting: model.audioSetting,
    costPerDurations: model.costPerDurations.map((cost) => ({
      ...cost,
      allowedTypes: [...cost.allowedTypes],
    })),
  }));
};

/**
 * Each pose has two pictures, told apart by suffix: a poseId of p1 gives p1-anime and p1-real.
 */
const getPoseImages: Resolver = (_source, _args, { mediaUrl }) =>
  POSES.map((pose) => ({
    poseId: pose.poseId,
    imageSize: pose.imageSize,
    isFree: pose.isFree,
    animeUrl: mediaUrl(catalogueMediaPath('poses', `${pose.poseId}-anime`)),
    realUrl: mediaUrl(catalogueMediaPath('poses', `${pose.poseId}-real`)),
  }));

export const catalogueResolvers = {
  Query: {
    getQuotaLimit,
    getAdsEnablement,
    getAdsType,
    getAdvancedEnablement,
    getFreeCharacters,
    getCharactersV2,
    getImageModels,
    getVideoModels,
    getPoseImages,
  },
};
