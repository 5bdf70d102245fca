import type { SignOutRedirect } from './signOutRedirect.types';

// A popup needs a fresh tap, which a sign-out after a deletion or a failed load does not
// have; the page itself goes there, and the sign-out address brings it back signed out.
export const signOutRedirect: SignOutRedirect = async (url) => {
  window.location.assign(url);
};
