import {
  AuthRequest,
  exchangeCodeAsync,
  refreshAsync,
  ResponseType,
  revokeAsync,
  TokenError,
  TokenResponse,
  TokenTypeHint,
} from 'expo-auth-session';

import { authRedirect } from '../../device/authRedirect';
import type { AuthWindow } from '../../device/authWindow.types';
import { signOutRedirect } from '../../device/signOutRedirect';
import { SessionRejectedError } from './sessionRejectedError';
import type { StoredTokens } from './storedTokens';

export interface HostedSignInSettings {
  /** Base address of the hosted sign-in pages and token endpoint. */
  hostedSignInUrl: string;
  clientId: string;
  scopes: readonly string[];
  /** Where the hosted sign-in sends the browser back: the app link. */
  redirectUri: string;
}

export interface HostedSignIn {
  /**
   * Runs the browser sign-in with Google, in `window` when one was opened for it; null when
   * it ended without a session.
   */
  signIn(window?: AuthWindow): Promise<StoredTokens | null>;
  refresh(refreshToken: string): Promise<StoredTokens>;
  revoke(refreshToken: string): Promise<void>;
  /** Ends the hosted pages' own session, so the next sign-in asks for the account again. */
  endSession(): Promise<void>;
}

function toStoredTokens(response: TokenResponse): StoredTokens {
  if (!response.idToken) {
    throw new Error('The hosted sign-in answered without an id token');
  }
  return {
    accessToken: response.accessToken,
    idToken: response.idToken,
    ...(response.refreshToken ? { refreshToken: response.refreshToken } : {}),
  };
}

// Amplify's own redirect sign-in always goes to https://<domain>, which the local service
// cannot serve, so the app runs the code flow with PKCE itself against the configured pages.
export function createHostedSignIn(settings: HostedSignInSettings): HostedSignIn {
  const base = settings.hostedSignInUrl.replace(/\/+$/, '');
  const discovery = {
    authorizationEndpoint: `${base}/oauth2/authorize`,
    tokenEndpoint: `${base}/oauth2/token`,
    revocationEndpoint: `${base}/oauth2/revoke`,
    endSessionEndpoint: `${base}/logout`,
  };
  const { clientId, redirectUri } = settings;

  return {
    async signIn(window) {
      const request = new AuthRequest({
        clientId,
        redirectUri,
        scopes: [...settings.scopes],
        responseType: ResponseType.Code,
        usePKCE: true,
        extraParams: { identity_provider: 'Google' },
      });
      let url: string;
      try {
        url = await request.makeAuthUrlAsync(discovery);
      } catch (error) {
        window?.close();
        throw error;
      }
      const browser = await authRedirect(url, redirectUri, window?.name);
      if (browser.type !== 'success') return null;
      // Checks `state` against the request, so a redirect from another flow is refused.
      const result = request.parseReturnUrl(browser.url);
      if (result.type !== 'success' || !result.params.code || !request.codeVerifier) {
        return null;
      }
      const response = await exchangeCodeAsync(
        {
          clientId,
          redirectUri,
          code: result.params.code,
          extraParams: { code_verifier: request.codeVerifier },
        },
        discovery,
      );
      return toStoredTokens(response);
    },

    async refresh(refreshToken) {
      try {
        return toStoredTokens(await refreshAsync({ clientId, refreshToken }, discovery));
      } catch (error) {
        if (error instanceof TokenError && error.params?.error === 'invalid_grant') {
          throw new SessionRejectedError();
        }
        throw error;
      }
    },

    async revoke(refreshToken) {
      await revokeAsync(
        { clientId, token: refreshToken, tokenTypeHint: TokenTypeHint.RefreshToken },
        discovery,
      );
    },

    async endSession() {
      const query = new URLSearchParams({ client_id: clientId, logout_uri: redirectUri });
      await signOutRedirect(`${discovery.endSessionEndpoint}?${query}`, redirectUri);
    },
  };
}
