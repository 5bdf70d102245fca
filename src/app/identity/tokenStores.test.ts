/*
 * Runs one set of cases against both token stores, each writing to its own Map in place of the
 * platform storage. The fakes go in before the stores are required, and every case reads the Map
 * directly only to damage or count entries. A last group covers isKnownEmpty, where the two stores
 * differ by design.
 */
import type { StoredTokens } from './storedTokens';
import type { TokenStore } from './tokenStore.types';

// Both platform stores over an in-memory backing: the secure store natively, localStorage
// in browsers.
const mockSecureValues = new Map<string, string>();
// Jest lifts this call above the imports; its factory may use the outer Map only because the name
// starts with "mock", and touches it only once a store calls in.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecureValues.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => {
    mockSecureValues.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockSecureValues.delete(key);
  },
}));

const webValues = new Map<string, string>();
Object.defineProperty(globalThis, 'localStorage', {
  configurable: true,
  value: {
    // Answers null for an absent key, as the real localStorage does, since a Map alone would give
    // undefined.
    getItem: (key: string) => webValues.get(key) ?? null,
    setItem: (key: string, value: string) => webValues.set(key, value),
    removeItem: (key: string) => webValues.delete(key),
  },
});

/* eslint-disable @typescript-eslint/no-require-imports -- each platform file by its own path */
const stores: [string, TokenStore, Map<string, string>][] = [
  [
    'Android',
    (require('./tokenStore') as typeof import('./tokenStore')).tokenStore,
    mockSecureValues,
  ],
  ['web', (require('./tokenStore.web') as typeof import('./tokenStore.web')).tokenStore, webValues],
];
/* eslint-enable @typescript-eslint/no-require-imports */

const withRefresh: StoredTokens = { accessToken: 'a1', idToken: 'i1', refreshToken: 'r1' };

describe.each(stores)('the %s token store', (_platform, store, backing) => {
  beforeEach(() => backing.clear());

  it('keeps a session and forgets it', async () => {
    await expect(store.load()).resolves.toBeNull();
    await store.save(withRefresh);
    await expect(store.load()).resolves.toEqual(withRefresh);
    await store.clear();
    await expect(store.load()).resolves.toBeNull();
    // Loading null would also pass with a leftover refresh token or drift, so the Map itself has
    // to be empty.
    expect(backing.size).toBe(0);
  });

  it('drops an earlier refresh token when a session without one is saved', async () => {
    await store.save(withRefresh);
    await store.save({ accessToken: 'a2', idToken: 'i2' });
    await expect(store.load()).resolves.toEqual({ accessToken: 'a2', idToken: 'i2' });
  });

  // The drift goes through text and back: -7,200,000 ms, two hours behind, checks the sign, and 0
  // checks that a falsy number is not taken for a missing one.
  it.each([
    ['a drift behind', -7_200_000, -7_200_000],
    ['no drift', 0, 0],
  ])('keeps %s with the session', async (_case, clockDrift, loaded) => {
    await store.save({ ...withRefresh, clockDrift });
    await expect(store.load()).resolves.toEqual({ ...withRefresh, clockDrift: loaded });
    // Saving again without a drift has to drop the stored one, or it would be applied to the wrong
    // session.
    await store.save(withRefresh);
    await expect(store.load()).resolves.toEqual(withRefresh);
  });

  it('reads a damaged drift as none', async () => {
    await store.save({ ...withRefresh, clockDrift: 5 });
    // Found by the end of its name, so the case does not depend on any prefix the keys carry.
    const driftKey = [...backing.keys()].find((key) => key.endsWith('clockDrift'));
    backing.set(driftKey ?? '', 'not a number');
    await expect(store.load()).resolves.toEqual(withRefresh);
  });

  it('answers no session when a token is missing', async () => {
    await store.save(withRefresh);
    // A Map lists its keys in the order they were first set, and both stores write the access
    // token first.
    const [accessKey] = [...backing.keys()];
    backing.delete(accessKey);
    await expect(store.load()).resolves.toBeNull();
  });
});

describe('whether a store is known to be empty without waiting', () => {
  // Taken by position, so the order of the rows in the stores table matters here.
  const [[, android], [, web]] = stores;
  beforeEach(() => {
    mockSecureValues.clear();
    webValues.clear();
  });

  it('the browser store answers as its load does', async () => {
    expect(web.isKnownEmpty()).toBe(true);
    await web.save(withRefresh);
    expect(web.isKnownEmpty()).toBe(false);
    // With the ID token gone the access token is still there, yet one missing token is enough to
    // count as empty.
    const idKey = [...webValues.keys()].find((key) => key.endsWith('idToken'));
    webValues.delete(idKey ?? '');
    expect(web.isKnownEmpty()).toBe(true);
    await expect(web.load()).resolves.toBeNull();
  });

  it('the secure store, which answers only asynchronously, never claims it', async () => {
    expect(android.isKnownEmpty()).toBe(false);
    await android.save(withRefresh);
    expect(android.isKnownEmpty()).toBe(false);
  });
});
