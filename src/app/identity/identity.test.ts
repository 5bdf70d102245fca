import { openAuthWindow } from '../../device/authWindow';
import { clients } from '../clients';
import type { ConnectedClients } from '../connectedClients';
import { listenAuthEvents } from './authEvents';
import { isAuthenticated, isKnownSignedOut, signOut, socialSignIn } from './identity';
import type { IdentityClient } from './identityClient';
import type { StoredTokens } from './storedTokens';
import { tokenStore } from './tokenStore';

jest.mock('../clients', () => ({ clients: jest.fn() }));
jest.mock('../../device/authWindow', () => ({ openAuthWindow: jest.fn() }));
jest.mock('./tokenStore', () => ({
  tokenStore: jest
    .requireActual<typeof import('./memoryTokenStore.testSupport')>(
      './memoryTokenStore.testSupport',
    )
    .createMemoryTokenStore(),
}));

const loadClients = jest.mocked(clients);
const openWindow = jest.mocked(openAuthWindow);
const stored: StoredTokens = { accessToken: 'a.b.c', idToken: 'd.e.f', refreshToken: 'r' };
const offline = new TypeError('Failed to fetch');

function identityClient(): jest.Mocked<IdentityClient> {
  return {
    isAuthenticated: jest.fn().mockResolvedValue(true),
    socialSignIn: jest.fn().mockResolvedValue('success'),
    signOut: jest.fn().mockResolvedValue(undefined),
  };
}

function connected(identity: IdentityClient): ConnectedClients {
  return { identity, api: {} as ConnectedClients['api'], completeAuthRedirect: jest.fn() };
}

beforeEach(async () => {
  jest.resetAllMocks();
  await tokenStore.clear();
});

describe('isAuthenticated', () => {
  it('answers no session without the clients when none is stored', async () => {
    await expect(isAuthenticated()).resolves.toBe(false);
    expect(loadClients).not.toHaveBeenCalled();
  });

  it.each([
    ['the identity client says so', true, true],
    ['the identity client finds it expired', false, false],
  ])('asks the clients about a stored session: true when %s', async (_, valid, expected) => {
    await tokenStore.save(stored);
    const identity = identityClient();
    identity.isAuthenticated.mockResolvedValue(valid);
    loadClients.mockResolvedValue(connected(identity));

    await expect(isAuthenticated()).resolves.toBe(expected);
  });

  it('counts a stored session as none when the clients cannot be loaded', async () => {
    await tokenStore.save(stored);
    loadClients.mockRejectedValue(offline);

    await expect(isAuthenticated()).resolves.toBe(false);
  });
});

describe('isKnownSignedOut', () => {
  it('follows the store: signed out while it holds nothing', async () => {
    expect(isKnownSignedOut()).toBe(true);
    await tokenStore.save(stored);
    expect(isKnownSignedOut()).toBe(false);
  });

  it('claims nothing when the store cannot be read', () => {
    const read = jest.spyOn(tokenStore, 'isKnownEmpty').mockImplementation(() => {
      throw new DOMException('The storage is not available', 'SecurityError');
    });
    expect(isKnownSignedOut()).toBe(false);
    read.mockRestore();
  });
});

describe('socialSignIn', () => {
  it('opens the window before waiting for the clients, and hands it to the sign-in', async () => {
    const window = { name: 'sign-in', close: jest.fn() };
    openWindow.mockReturnValue(window);
    const identity = identityClient();
    let arrive: (clients: ConnectedClients) => void = () => undefined;
    loadClients.mockReturnValue(new Promise((resolve) => (arrive = resolve)));

    const outcome = socialSignIn();
    // Still inside the tap: the clients have not arrived yet.
    expect(openWindow).toHaveBeenCalledTimes(1);
    arrive(connected(identity));

    await expect(outcome).resolves.toBe('success');
    expect(identity.socialSignIn).toHaveBeenCalledWith(window);
    expect(window.close).not.toHaveBeenCalled();
  });

  it('closes the window and fails when the clients cannot be loaded', async () => {
    const window = { name: 'sign-in', close: jest.fn() };
    openWindow.mockReturnValue(window);
    loadClients.mockRejectedValue(offline);

    await expect(socialSignIn()).rejects.toBe(offline);
    expect(window.close).toHaveBeenCalledTimes(1);
  });
});

describe('signOut', () => {
  it('signs out through the identity client', async () => {
    const identity = identityClient();
    loadClients.mockResolvedValue(connected(identity));

    await signOut();

    expect(identity.signOut).toHaveBeenCalledTimes(1);
  });

  it('forgets the stored session and says "signOut" when the clients cannot be loaded', async () => {
    await tokenStore.save(stored);
    loadClients.mockRejectedValue(offline);
    const events: string[] = [];
    const stop = listenAuthEvents(({ event }) => events.push(event));

    await signOut();
    stop();

    await expect(tokenStore.load()).resolves.toBeNull();
    expect(events).toEqual(['signOut']);
  });
});
