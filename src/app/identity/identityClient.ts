import { emitAuthEvent } from './authEvents';
import type { HostedSignIn } from './hostedSignIn';
import type { AppTokenProvider } from './tokenProvider';

export type SignInOutcome = 'success' | 'cancelled';

export interface IdentityClient {
  /** True only for a valid or renewable user-pool session; never fails. */
  isAuthenticated(): Promise<boolean>;
  /** Google sign-in on the hosted page; "signIn" follows a success. */
  socialSignIn(): Promise<SignInOutcome>;
  /** Ends the user or guest session; "signOut" follows always. */
  signOut(): Promise<void>;
}

export interface IdentityClientParts {
  tokenProvider: AppTokenProvider;
  hostedSignIn: HostedSignIn;
  /** Amplify's IAM credentials of the guest or the user. */
  credentials: { clearCredentialsAndIdentityId(): Promise<void> };
}

export function createIdentityClient({
  tokenProvider,
  hostedSignIn,
  credentials,
}: IdentityClientParts): IdentityClient {
  return {
    async isAuthenticated() {
      try {
        return (await tokenProvider.getTokens()) !== null;
      } catch {
        return false;
      }
    },

    async socialSignIn() {
      const tokens = await hostedSignIn.signIn();
      if (!tokens) return 'cancelled';
      await tokenProvider.setTokens(tokens);
      // The guest's IAM identity must not carry over to the user.
      await credentials.clearCredentialsAndIdentityId();
      emitAuthEvent('signIn');
      return 'success';
    },

    async signOut() {
      try {
        const refreshToken = await tokenProvider.clearTokens();
        await credentials.clearCredentialsAndIdentityId();
        if (refreshToken) {
          // Best effort both: the session is already gone from the device.
          await hostedSignIn.revoke(refreshToken).catch(() => undefined);
          await hostedSignIn.endSession().catch(() => undefined);
        }
      } finally {
        emitAuthEvent('signOut');
      }
    },
  };
}
