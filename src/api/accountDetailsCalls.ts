import { APIAuth } from './apiAuth';
import { getGuestDetails, getUserDetails, loginAsGuest } from './documents/accountDetails';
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
