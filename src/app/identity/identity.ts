import type { IdentityClient, SignInOutcome } from './identityClient';

let client: IdentityClient | undefined;

/** Set once at load by the client configuration. */
export function setIdentityClient(next: IdentityClient): void {
  client = next;
}

function configured(): IdentityClient {
  if (!client) {
    throw new Error('The identity client is used before the clients were configured');
  }
  return client;
}

export function isAuthenticated(): Promise<boolean> {
  return client ? client.isAuthenticated() : Promise.resolve(false);
}

export function socialSignIn(): Promise<SignInOutcome> {
  return configured().socialSignIn();
}

export function signOut(): Promise<void> {
  return configured().signOut();
}

export type { SignInOutcome };
