import { APIAuth } from './apiAuth';
import {
  deleteAccount,
  getAdsType,
  getGuestDetails,
  getUserDetails,
  grantLimitedTimeQuota,
  loginAsGuest,
  requestRating,
} from './documents/accountDocuments';
import { graphqlCall } from './graphqlCall';

export function getUserDetailsCall(locale: string) {
  return graphqlCall({
    query: getUserDetails,
    variables: { locale },
    authMode: APIAuth.PERSONAL,
  });
}

export function getGuestDetailsCall(locale: string) {
  return graphqlCall({
    query: getGuestDetails,
    variables: { locale },
    authMode: APIAuth.PUBLIC,
  });
}

export function loginAsGuestCall() {
  return graphqlCall({ query: loginAsGuest, variables: {}, authMode: APIAuth.PUBLIC });
}

/** The limited-time gift; a guest claims it too, so the caller names the mode. */
export function grantLimitedTimeQuotaCall(authMode: APIAuth) {
  return graphqlCall({ query: grantLimitedTimeQuota, variables: {}, authMode });
}

export function requestRatingCall() {
  return graphqlCall({ query: requestRating, variables: {}, authMode: APIAuth.PERSONAL });
}

export function deleteAccountCall() {
  return graphqlCall({ query: deleteAccount, variables: {}, authMode: APIAuth.PERSONAL });
}

/** The ads type on its own; the account details carry it too, so nothing calls this yet. */
export function getAdsTypeCall() {
  return graphqlCall({ query: getAdsType, variables: {} });
}
