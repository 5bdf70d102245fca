import { authRedirect } from './authRedirect';
import type { SignOutRedirect } from './signOutRedirect.types';

// The sign-in ran in the system browser's session, so the sign-out must run there too.
export const signOutRedirect: SignOutRedirect = async (url, redirectUrl) => {
  await authRedirect(url, redirectUrl);
};
