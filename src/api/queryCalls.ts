/*
 * Thin wrappers that each pass one imported GraphQL document, with its variables, to `graphqlCall`
 * and hand back whatever that returns. Three of them name `APIAuth.PERSONAL` as the mode.
 */
import { APIAuth } from './apiAuth';
import { getReferralInfo, getUserVideos } from './documents/queries';
import { getAdsType } from './documents/reusedNames/adsType';
import { getUserVideosForVideoIds } from './documents/reusedNames/userVideosForVideoIds';
import { graphqlCall } from './graphqlCall';

export function getReferralInfoCall() {
  return graphqlCall({ query: getReferralInfo, variables: {}, authMode: APIAuth.PERSONAL });
}

export function getUserVideosCall() {
  return graphqlCall({ query: getUserVideos, variables: {}, authMode: APIAuth.PERSONAL });
}

export function getUserVideosForVideoIdsCall(videoIds: string[]) {
  return graphqlCall({
    query: getUserVideosForVideoIds,
    variables: { videoIds },
    authMode: APIAuth.PERSONAL,
  });
}

/** The ads type on its own; the account details carry it too, so nothing calls this yet. */
export function getAdsTypeCall() {
  // No `authMode` is passed here, unlike in the calls above, so the mode is left to `graphqlCall`.
  return graphqlCall({ query: getAdsType, variables: {} });
}
