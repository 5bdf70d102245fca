/*
 * Lists, looks up, generates and deletes the user's videos, each through one `graphqlCall` in
 * `APIAuth.PERSONAL` mode whose result is returned as it comes.
 */
import type { VideoCostType } from '../catalogue/enums';
import { APIAuth } from './apiAuth';
import {
  deleteUserVideos,
  generateUserVideoV2,
  getUserVideos,
  getUserVideosForVideoIds,
} from './documents/videoDocuments';
import { graphqlCall } from './graphqlCall';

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

/**
 * The first three parameters are all strings, so swapping `prompt` and `modelId` at a call site
 * still compiles. The variables below are matched by name, so their different order there does not
 * matter.
 */
export function generateUserVideoCall(
  prompt: string,
  modelId: string,
  imageBase64String: string,
  type: VideoCostType,
  duration: number,
) {
  return graphqlCall({
    query: generateUserVideoV2,
    variables: { modelId, prompt, imageBase64String, type, duration },
    authMode: APIAuth.PERSONAL,
  });
}

export function deleteUserVideosCall(videoIds: string[]) {
  return graphqlCall({
    query: deleteUserVideos,
    variables: { videoIds },
    authMode: APIAuth.PERSONAL,
  });
}
