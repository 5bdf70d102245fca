import { Linking } from 'react-native';

import { storeListingUrl } from './storeListingUrl';
import type { RequestReview } from './requestReview.types';

/**
 * Browsers have no in-app review, so the listing page opens in a new tab. No await comes
 * before the opening: it must stay inside the tap, or the browser blocks the new tab.
 */
export const requestReview: RequestReview = () => {
  return Linking.openURL(storeListingUrl());
};
