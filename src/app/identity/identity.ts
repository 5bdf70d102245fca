import { openAuthWindow } from '../../device/authWindow';
import { clients } from '../clients';
import { emitAuthEvent } from './authEvents';
import type { SignInOutcome } from './identityClient';
import { tokenStore } from './tokenStore';

/**
 * Whether a valid or renewable user-pool session exists; never fails. With none stored on
 * the device there is nothing to ask the identity client, so no need to wait for it.
 */
export async function isAuthenticated(): Promise<boolean> {
  try {
    if ((await tokenStore.load()) === null) return false;
    return await (await clients()).identity.isAuthenticated();
  } catch {
    return false;
  }
}

/**
 * Whether the device is known, without waiting, to hold no session: the root then draws
 * the sign-in screen at once. False when it cannot tell (the session check then answers).
 */
export function isKnownSignedOut(): boolean {
  try {
    return tokenStore.isKnownEmpty();
  } catch {
    return false;
  }
}

/** Call it from the tap: on the web its popup must open while the tap is handled. */
export function socialSignIn(): Promise<SignInOutcome> {
  const window = openAuthWindow();
  return clients().then(
    (connected) => connected.identity.socialSignIn(window),
    (error: unknown) => {
      window.close();
      throw error;
    },
  );
}

export async function signOut(): Promise<void> {
  let connected;
  try {
    connected = await clients();
  } catch {
    // Without the client nothing else holds the session: the device forgets it.
    await tokenStore.clear().catch(() => undefined);
    emitAuthEvent('signOut');
    return;
  }
  await connected.identity.signOut();
}

export type { SignInOutcome };
