/*
 * Pairs mutation documents with their variables and an auth mode, and hands them to `graphqlCall`.
 * Its result goes back to the caller as it is, so failures have to be handled there. The calls run
 * under `APIAuth.PERSONAL`, except two that take the mode from their caller. Nothing is remembered
 * between calls, and no order among them is enforced here.
 */
import type { ImageSize, ImageType, ProfanityState, VideoCostType } from '../catalogue/enums';
import { APIAuth } from './apiAuth';
import {
  applyReferral,
  deleteAccount,
  deleteAccountRequest,
  deleteUserVideos,
  generateUserVideoV2,
  grantLimitedTimeQuota,
  grantReferralCredits,
  removeSavedImage,
  removeSavedImages,
  requestRating,
  saveImage,
} from './documents/mutations';
import type { SaveImageMutationVariables } from './generated/graphql';
import { graphqlCall } from './graphqlCall';
import { sentVariables } from './sentVariables';

export function applyReferralCall(code: string) {
  return graphqlCall({ query: applyReferral, variables: { code }, authMode: APIAuth.PERSONAL });
}

export function grantReferralCreditsCall(refereeUserId: string) {
  return graphqlCall({
    query: grantReferralCredits,
    variables: { refereeUserId },
    authMode: APIAuth.PERSONAL,
  });
}

/**
 * The mode is a parameter with no default, so the caller has to decide which identity the request
 * is made under.
 */
export function grantLimitedTimeQuotaCall(authMode: APIAuth) {
  return graphqlCall({ query: grantLimitedTimeQuota, variables: {}, authMode });
}

/** The picture as the task update described it. */
export interface SaveImageRequest {
  fileKey: string;
  imageId: string;
  imageSize: ImageSize;
  /** The style as the service gave it. */
  imageStyle: string;
  imageType: ImageType;
  isPublic: boolean;
  profanityState: ProfanityState;
  prompt: string;
}

/**
 * Fields are copied by name, not spread, so extra properties on the object passed in do not travel
 * with the request. A new field therefore has to be added both to `SaveImageRequest` and to this
 * list.
 */
export function saveImageCall(request: SaveImageRequest) {
  return graphqlCall({
    query: saveImage,
    variables: sentVariables<SaveImageMutationVariables>({
      fileKey: request.fileKey,
      imageId: request.imageId,
      imageSize: request.imageSize,
      imageStyle: request.imageStyle,
      imageType: request.imageType,
      isPublic: request.isPublic,
      profanityState: request.profanityState,
      prompt: request.prompt,
    }),
    authMode: APIAuth.PERSONAL,
  });
}

export function removeSavedImageCall(imageId: string) {
  return graphqlCall({
    query: removeSavedImage,
    variables: { imageId },
    authMode: APIAuth.PERSONAL,
  });
}

/**
 * The ids go out as one list in a single request, and an empty list is sent too; a caller that
 * wants to skip the request must check first.
 */
export function removeSavedImagesCall(imageIds: string[]) {
  return graphqlCall({
    query: removeSavedImages,
    variables: { imageIds },
    authMode: APIAuth.PERSONAL,
  });
}

export function requestRatingCall() {
  return graphqlCall({ query: requestRating, variables: {}, authMode: APIAuth.PERSONAL });
}

/**
 * Sends `deleteAccount` with no variables. `submitFeedbackCall` uses the similarly named
 * `deleteAccountRequest` document, so mixing up the two imports would change what feedback does.
 */
export function deleteAccountCall() {
  return graphqlCall({ query: deleteAccount, variables: {}, authMode: APIAuth.PERSONAL });
}

/** Feedback and content reports travel as an account-deletion request with a reason. */
export function submitFeedbackCall(email: string, reason: string, authMode: APIAuth) {
  return graphqlCall({ query: deleteAccountRequest, variables: { email, reason }, authMode });
}

/**
 * The first three parameters are all strings, so the compiler accepts them in the wrong order;
 * check the positions at the call site. The variables below are matched by name, so their
 * different order does not matter.
 */
export function generateUserVideoCall(
  prompt: string,
  modelId: string,
  imageBase64String: string,
  type: VideoCostType,
  duration: number,
) {
  // The image travels inside the request's variables. Base64 turns 3 bytes into 4 characters, so a
  // 3 MB picture adds about 4 MB to the body.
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
