import { configureAmplify } from '../../api/configureAmplify';
import { setSigningClockOffset } from '../../api/signingClock';
import { getAppLink } from '../../device/getAppLink';
import { ClientConfiguration } from '../clientConfiguration';
import { profile } from '../profile';
import { createHostedSignIn } from './hostedSignIn';
import { setIdentityClient } from './identity';
import { createIdentityClient } from './identityClient';
import { createTokenProvider } from './tokenProvider';
import { tokenStore } from './tokenStore';

/** Configures the identity and GraphQL clients of this deployment; runs once at load. */
export function connectClients(): void {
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
  setIdentityClient(createIdentityClient({ tokenProvider, hostedSignIn, credentials }));
}
