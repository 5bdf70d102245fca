import { profile } from '../app/profile';

/** The app's page in the Google Play store. */
export function storeListingUrl(appId: string = profile.storeAppId): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(appId)}`;
}
