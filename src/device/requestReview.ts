import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { storeListingUrl } from './storeListingUrl';
import type { RequestReview } from './requestReview.types';

/**
 * Sends the user to rate the app. The service counts on this order: the listing page
 * when the in-app review is available, the in-app prompt otherwise. Rejects when neither
 * could be opened.
 */
export const requestReview: RequestReview = async () => {
  if (await StoreReview.isAvailableAsync()) {
    await Linking.openURL(storeListingUrl());
  } else {
    await StoreReview.requestReview();
  }
};
