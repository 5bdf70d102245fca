import * as StoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import { profile } from '../app/profile';
import { requestReview } from './requestReview.web';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

describe('requestReview on the web', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL');
  });
  afterEach(() => openURL.mockRestore());

  it('opens the store listing in place of the missing in-app review', async () => {
    openURL.mockResolvedValue(true);
    await requestReview();
    expect(openURL).toHaveBeenCalledWith(
      `https://play.google.com/store/apps/details?id=${profile.storeAppId}`,
    );
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('rejects when the tab cannot be opened, so the rating step stops', async () => {
    openURL.mockRejectedValue(new Error('blocked'));
    await expect(requestReview()).rejects.toThrow('blocked');
  });
});
