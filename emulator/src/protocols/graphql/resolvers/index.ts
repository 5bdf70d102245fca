/*
 * Merges the resolver maps of all areas into one, type by type.
 */
import type { ResolverMap } from '../schema';
import { accountResolvers } from './accountResolvers';
import { albumResolvers } from './albumResolvers';
import { catalogueResolvers } from './catalogueResolvers';
import { referralResolvers } from './referralResolvers';
import { taskResolvers } from './taskResolvers';
import { videoResolvers } from './videoResolvers';

export function allResolvers(): ResolverMap {
  const parts: ResolverMap[] = [
    accountResolvers,
    albumResolvers,
    catalogueResolvers,
    referralResolvers,
    taskResolvers,
    videoResolvers,
  ];
  const merged: ResolverMap = {};
  for (const part of parts) {
    // Several parts define Query and Mutation, so their fields are merged; assigning whole types
    // would keep only the last part's. For a repeated field name the later part wins.
    for (const [type, fields] of Object.entries(part))
      merged[type] = { ...merged[type], ...fields };
  }
  return merged;
}
