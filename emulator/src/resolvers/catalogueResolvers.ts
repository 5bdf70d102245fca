/*
 * Answers the catalogue queries: switches and limits come from the store's settings, while
 * characters, models and poses come from fixed lists. The list resolvers turn each entry into the
 * answer's shape, adding asset URLs or picking texts by locale where needed. None of them looks up
 * the caller's account or changes the store.
 */
import {
  CHARACTERS_V2,
  FREE_CHARACTERS,
  IMAGE_MODELS,
  pickLocale,
  POSES,
  VIDEO_MODELS,
} from '../catalogue';
import type { Resolver } from '../schema';
import { stringArg } from './resolverHelpers';

/**
 * Settings are read on each call, so a change to them shows in the next answer.
 */
const getQuotaLimit: Resolver = (_source, _args, { ctx }) => ({
  limit: ctx.store.state.settings.quotaLimit,
  freeCreditsGranted: ctx.store.state.settings.freeCreditsGranted,
});

const getAdsEnablement: Resolver = (_source, _args, { ctx }) => ({
  isEnabled: ctx.store.state.settings.isAdsEnabled,
});

const getAdsType: Resolver = (_source, _args, { ctx }) => ({
  adsType: ctx.store.state.settings.adsType,
});

const getAdvancedEnablement: Resolver = (_source, _args, { ctx }) => ({
  isEnabled: ctx.store.state.settings.isAdvancedEnabled,
});

/**
 * Hands out a copy, so that changing the answer cannot alter the shared list.
 */
const getFreeCharacters: Resolver = () => ({ characters: [...FREE_CHARACTERS] });

const getCharactersV2: Resolver = (_source, _args, { ctx }) =>
  CHARACTERS_V2.map((entry) => ({
    character: entry.character,
    characterImageUrl: ctx.assets.catalogueUrl('characters', entry.character),
    isEnabled: entry.isEnabled,
  }));

const getImageModels: Resolver = (_source, args, { ctx }) => {
  // Resolved once per request; the result is the key into each model's texts, so it has to be a
  // locale they all have.
  const locale = pickLocale(stringArg(args, 'locale'));
  return IMAGE_MODELS.map((model) => ({
    modelId: model.modelId,
    modelName: model.name[locale],
    modelImageUrl: ctx.assets.catalogueUrl('models', model.modelId),
    modelHighlightStatus: model.modelHighlightStatus,
    isEnabled: model.isEnabled,
    modelType: model.modelType,
  }));
};

/**
 * Here the description is localised as well as the name, and there is no image URL.
 */
const getVideoModels: Resolver = (_source, args) => {
  const locale = pickLocale(stringArg(args, 'locale'));
  // The costs and their allowedTypes are copied at both levels, as a spread alone would still
  // share the inner array with the catalogue.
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
 * Each pose yields two picture addresses from one id: a pose p1 uses the asset names p1-anime and
 * p1-real, so both must exist under those names.
 */
const getPoseImages: Resolver = (_source, _args, { ctx }) =>
  POSES.map((pose) => ({
    poseId: pose.poseId,
    imageSize: pose.imageSize,
    isFree: pose.isFree,
    animeUrl: ctx.assets.catalogueUrl('poses', `${pose.poseId}-anime`),
    realUrl: ctx.assets.catalogueUrl('poses', `${pose.poseId}-real`),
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
