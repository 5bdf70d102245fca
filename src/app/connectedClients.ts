// The identity and API clients with everything only they need (Amplify, the hosted sign-in
// libraries), loaded through `clients()` as a chunk of their own: the sign-in screen draws
// without them.
import { createApiClient, type ApiClient } from '../api/apiClient';
import { configureAmplify } from '../api/configureAmplify';
import { setSigningClockOffset } from '../api/signingClock';
import { completeAuthRedirect } from '../device/authRedirect';
import { getAppLink } from '../device/getAppLink';
import { ClientConfiguration } from './clientConfiguration';
import { createHostedSignIn } from './identity/hostedSignIn';
import { createIdentityClient, type IdentityClient } from './identity/identityClient';
import { createTokenProvider } from './identity/tokenProvider';
import { tokenStore } from './identity/tokenStore';
import { profile } from './profile';

export interface ConnectedClients {
  identity: IdentityClient;
  api: ApiClient;
  /** In the sign-in popup, hands the redirect back to the page that opened it. */
  completeAuthRedirect(): void;
}

/** Configures the identity and GraphQL clients of this deployment; runs once, before any call. */
export function connectClients(): ConnectedClients {
  const appLink = getAppLink();
  // The hosted sign-in opens its pages through `authRedirect` and comes back to the app link.
  const hostedSignIn = createHostedSignIn({
    hostedSignInUrl: profile.hostedSignInUrl,
    clientId: ClientConfiguration.aws_user_pools_web_client_id,
    scopes: ClientConfiguration.oauth.scope,
    redirectUri: appLink,
  });
  const tokenProvider = createTokenProvider({
    store: tokenStore,
    refresh: (refreshToken) => hostedSignIn.refresh(refreshToken),
    // The task subscription is signed on the real-time socket, where only this corrects it.
    onClockDrift: setSigningClockOffset,
  });
  const credentials = configureAmplify({
    configuration: ClientConfiguration,
    appLink,
    identityPoolEndpoint: profile.identityPoolEndpoint,
    tokenProvider,
  });
  return {
    identity: createIdentityClient({ tokenProvider, hostedSignIn, credentials }),
    api: createApiClient(),
    completeAuthRedirect,
  };
}
