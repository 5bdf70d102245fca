import type { SignOutRedirect } from './signOutRedirect.types';

// The page stays where it is: a request that carries the hosted pages' cookie ends their
// session just as a visit would. Opaque, as the pages answer no cross-origin reads.
export const signOutRedirect: SignOutRedirect = async (url) => {
  await fetch(url, { credentials: 'include', mode: 'no-cors', cache: 'no-store' });
};
