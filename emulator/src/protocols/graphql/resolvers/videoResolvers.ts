import { ServiceError } from '../../../domain/serviceError';
import type { Resolver } from '../schema';
import { requireAccount } from './resolverHelpers';

// Video generation is not emulated yet: an account has no videos, and asking for one
// answers the error the client shows for any service failure.

const getUserVideos: Resolver = (_source, _args, context) => {
  requireAccount(context);
  return [];
};

const notEmulated: Resolver = () => {
  throw new ServiceError('NotImplemented', 'Videos are not available on the local service yet.');
};

export const videoResolvers = {
  Query: { getUserVideos },
  Mutation: { generateUserVideoV2: notEmulated, deleteUserVideos: notEmulated },
};
