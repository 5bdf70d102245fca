import type { AuthWindow } from '../../device/authWindow.types';
import { emitAuthEvent } from './authEvents';
import type { HostedSignIn } from './hostedSignIn';
import { withinTimeLimit } from './timeLimit';
import type { AppTokenProvider } from './tokenProvider';

/** How long sign-out waits for each of its calls to the hosted sign-in, after the fact. */
export const HOSTED_SIGN_OUT_LIMIT_MS = 5000;

export type SignInOutcome = 'success' | 'cancelled';

export interface IdentityClient {
  /** True only for a valid or renewable user-pool session; never fails. */
  isAuthenticated(): Promise<boolean>;
  /** Google sign-in on the hosted page, in `window` when one was opened; "signIn" follows a success. */
  socialSignIn(window?: AuthWindow): Promise<SignInOutcome>;
  /** Ends the user or guest session; "signOut" follows always. */
  signOut(): Promise<void>;
}

export interface IdentityClientParts {
  tokenProvider: AppTokenProvider;
  hostedSignIn: HostedSignIn;
  /** Amplify's IAM credentials of the guest or the user. */
  credentials: { clearCredentialsAndIdentityId(): Promise<void> };
  /** The time limit of each hosted sign-out step; HOSTED_SIGN_OUT_LIMIT_MS unless given. */
  hostedSignOutLimitMs?: number;
}

export function createIdentityClient({
  tokenProvider,
  hostedSignIn,
  credentials,
  hostedSignOutLimitMs = HOSTED_SIGN_OUT_LIMIT_MS,
}: IdentityClientParts): IdentityClient {
  // The end of the hosted session that the last sign-out started; it never fails.
  let hostedSessionEnding: Promise<void> = Promise.resolve();

  const step = (run: () => Promise<void>, failureLine: string) =>
    withinTimeLimit(run(), hostedSignOutLimitMs).catch((error: unknown) => {
      console.error(failureLine, error);
    });

  return {
    async isAuthenticated() {
      try {
        return (await tokenProvider.getTokens()) !== null;
      } catch {
        return false;
      }
    },

    async socialSignIn(window) {
      // Until the hosted pages have forgotten the last user, they would sign them in again.
      await hostedSessionEnding;
      const tokens = await hostedSignIn.signIn(window);
      if (!tokens) return 'cancelled';
      await tokenProvider.setTokens(tokens);
      // The guest's IAM identity must not carry over to the user.
      await credentials.clearCredentialsAndIdentityId();
      emitAuthEvent('signIn');
      return 'success';
    },

    async signOut() {
      let refreshToken: string | undefined;
      try {
        refreshToken = await tokenProvider.clearTokens();
        await credentials.clearCredentialsAndIdentityId();
      } finally {
        emitAuthEvent('signOut');
      }
      if (refreshToken) {
        // The session is already gone from the device: the service's side follows, each
        // within its time limit, and the user does not wait for it.
        void step(() => hostedSignIn.revoke(refreshToken), 'error revoking the session');
        hostedSessionEnding = step(
          () => hostedSignIn.endSession(),
          'error ending the hosted sign-in session',
        );
      }
    },
  };
}
