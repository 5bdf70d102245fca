/*
 * Checks the account store through its hook: how it takes its inputs, how its setters behave, and
 * when new inputs overwrite local changes. The inputs helper builds a full set of guest values,
 * and renderStore mounts the provider around useUser and lets a test swap the inputs of that same
 * mounted store. The last block checks that the context hooks throw their own messages when no
 * provider is above them.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { UserType } from '../api/userType';
import type { SavedImage } from './accountRecords';
import { useAuth } from './AuthContext';
import { useSupplier } from './SupplierContext';
import { UserContextProvider, useUser, type UserContextInputs } from './UserContext';

const refresh = async () => {};

function inputs(overrides: Partial<UserContextInputs> = {}): UserContextInputs {
  return {
    creditsInit: 5,
    freeCreditsInit: 1,
    limitedTimeQuotaInit: 0,
    dailyQuotaInit: 30,
    isFreeCreditsQualifiedInit: true,
    isLimitedQuotaEligibleInit: true,
    savedImagesInit: undefined,
    displayNameInit: undefined,
    adsTypeInit: 'REWARD_AD',
    userId: 'guest-1',
    userType: UserType.GUEST,
    refresh,
    ...overrides,
  };
}

function renderStore(initial: UserContextInputs) {
  // The wrapper reads this variable each time it renders, so takeOver has to assign it before it
  // rerenders. The provider stays mounted and keeps its state, which is what the reset tests
  // depend on.
  let current = initial;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UserContextProvider {...current}>{children}</UserContextProvider>
  );
  const hook = renderHook(() => useUser(), { wrapper });
  return {
    ...hook,
    takeOver(next: UserContextInputs) {
      current = next;
      hook.rerender({});
    },
  };
}

const saved = (imageId: string): SavedImage => ({
  __typename: 'SavedImage',
  imageId,
  imageSize: 'ONE_TO_ONE',
  imageStyle: 'KAWAII',
  imageType: 'TEXT_TO_IMAGE',
  imageUrl: `https://x/${imageId}.png`,
  profanityState: 'SAFE',
  prompt: 'p',
  publishState: 'PRIVATE_VISIBLE',
});

describe('account store', () => {
  it('takes its fields from the inputs, with an empty list for absent saved pictures', () => {
    const { result } = renderStore(inputs());
    expect(result.current).toMatchObject({
      credits: 5,
      freeCredits: 1,
      dailyQuota: 30,
      isLimitedTimeQuotaEligible: true,
      savedImages: [],
      userId: 'guest-1',
    });
  });

  it('accepts a value or an update in its setters', () => {
    const { result } = renderStore(inputs());
    act(() => result.current.setCredits(9));
    // The update receives the 9 set just before, giving 19; starting from the initial 5 it would
    // give 15.
    act(() => result.current.setCredits((credits) => credits + 10));
    act(() => result.current.setSavedImages((list) => [saved('new'), ...list]));
    expect(result.current.credits).toBe(19);
    expect(result.current.savedImages.map((image) => image.imageId)).toEqual(['new']);
  });

  it('keeps local changes when a guest refresh delivers the same values', () => {
    const { result, takeOver } = renderStore(inputs());
    act(() => result.current.setCredits(2));
    // This is a new object, but each compared field is an equal primitive or undefined, so no
    // reset happens and the 2 stays.
    takeOver(inputs());
    expect(result.current.credits).toBe(2);
  });

  it('resets every field when any input differs', () => {
    const { result, takeOver } = renderStore(inputs());
    act(() => {
      result.current.setCredits(2);
      result.current.setFreeCreditsQualified(false);
    });
    // Only the daily quota differs, 29 against 30, yet credits return from 2 to 5 and the
    // qualified flag returns to true.
    takeOver(inputs({ dailyQuotaInit: 29 }));
    expect(result.current).toMatchObject({
      credits: 5,
      isFreeCreditsQualified: true,
      dailyQuota: 29,
    });
  });

  it('resets on every signed-in refresh, whose saved list is always a new list', () => {
    const user = (list: SavedImage[]) =>
      inputs({ userType: UserType.SIGNED_USER, savedImagesInit: list, creditsInit: 5 });
    const { result, takeOver } = renderStore(user([saved('a')]));
    act(() => result.current.setCredits(4));
    // The list has equal content but is another array, which is enough for a reset: credits go
    // from 4 back to 5 although creditsInit is 5 both times.
    takeOver(user([saved('a')]));
    expect(result.current.credits).toBe(5);
  });

  it('passes user id, kind and refresh through without holding them', () => {
    const { result, takeOver } = renderStore(inputs());
    const nextRefresh = async () => {};
    takeOver(inputs({ userId: 'user-2', userType: UserType.SIGNED_USER, refresh: nextRefresh }));
    expect(result.current.userId).toBe('user-2');
    expect(result.current.userType).toBe(UserType.SIGNED_USER);
    expect(result.current.refresh).toBe(nextRefresh);
  });
});

describe('store accessors outside their providers', () => {
  // Calls the hook while rendering, so its error comes out of render where the test can catch it.
  function Reader({ read }: { read: () => unknown }) {
    read();
    return null;
  }

  it.each([
    ['useUser', useUser, 'useUser must be used within a UserContext'],
    ['useSupplier', useSupplier, 'useSupplier must be used within a SupplierContext'],
    ['useAuth', useAuth, 'useAuth must be used within an AuthContext'],
  ])('%s throws its message', (_, read, message) => {
    // React reports render errors through console.error, which would fill the output of a passing
    // test.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Reader read={read} />)).toThrow(message);
  });
});
