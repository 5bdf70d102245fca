import { Amplify } from 'aws-amplify';
import {
  CognitoAWSCredentialsAndIdentityIdProvider,
  DefaultIdentityIdStore,
} from 'aws-amplify/auth/cognito';
import { defaultStorage, parseAmplifyConfig } from 'aws-amplify/utils';
import type { TokenProvider } from 'aws-amplify/auth';
import type { ResourcesConfig } from 'aws-amplify';

import type { ClientConfigurationRecord } from '../app/clientConfiguration';
import { installLoopbackWebSocket } from './loopbackWebSocket';

export interface AmplifySetup {
  configuration: ClientConfigurationRecord;
  /** Replaces both OAuth redirects of the record. */
  appLink: string;
  /** A Cognito Identity endpoint other than the regional AWS one. */
  identityPoolEndpoint?: string;
  tokenProvider: TokenProvider;
}

function withIdentityPoolEndpoint(resources: ResourcesConfig, endpoint?: string): ResourcesConfig {
  const cognito = resources.Auth?.Cognito;
  if (!endpoint || cognito?.identityPoolId === undefined || cognito.userPoolId === undefined) {
    return resources;
  }
  return { ...resources, Auth: { Cognito: { ...cognito, identityPoolEndpoint: endpoint } } };
}

/** Amplify's resources from the legacy record, with the app's redirects and endpoints. */
export function amplifyResources({
  configuration,
  appLink,
  identityPoolEndpoint,
}: Omit<AmplifySetup, 'tokenProvider'>): ResourcesConfig {
  const record = {
    ...configuration,
    oauth: { ...configuration.oauth, redirectSignIn: appLink, redirectSignOut: appLink },
  };
  return withIdentityPoolEndpoint(parseAmplifyConfig(record), identityPoolEndpoint);
}

/**
 * Amplify's identity-pool credentials. Its shared provider learns where the guest's identity
 * is stored only at its first credentials request: cleared before that (a sign-in right after
 * a reload), it left the guest's identity behind for the user's first request.
 */
function identityPoolCredentials(
  resources: ResourcesConfig,
): CognitoAWSCredentialsAndIdentityIdProvider {
  const identityIds = new DefaultIdentityIdStore(defaultStorage);
  if (resources.Auth?.Cognito.identityPoolId) {
    identityIds.setAuthConfig(resources.Auth);
  }
  return new CognitoAWSCredentialsAndIdentityIdProvider(identityIds);
}

/**
 * Configures Amplify's identity and GraphQL clients from the legacy record. The user-pool
 * session comes from the app's own token provider; guests and users get IAM credentials from
 * Amplify's identity-pool provider, which this gives back. No call is sent again on its own: a
 * failure goes to its caller at once. The one exception is a request refused for its
 * signature's time, which the signer sends once more in the service's time (see
 * patches/@aws-amplify+api-rest).
 */
export function configureAmplify(setup: AmplifySetup): CognitoAWSCredentialsAndIdentityIdProvider {
  const { configuration, tokenProvider } = setup;
  const resources = amplifyResources(setup);
  const credentialsProvider = identityPoolCredentials(resources);
  Amplify.configure(resources, {
    Auth: { tokenProvider, credentialsProvider },
    API: { REST: { retryStrategy: { strategy: 'no-retry' } } },
  });
  installLoopbackWebSocket(configuration.aws_appsync_graphqlEndpoint);
  return credentialsProvider;
}
