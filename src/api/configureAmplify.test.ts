import { Amplify } from 'aws-amplify';
import { defaultStorage } from 'aws-amplify/utils';

import { buildClientConfiguration } from '../app/clientConfiguration';
import { configureAmplify } from './configureAmplify';

const values = {
  region: 'eu-west-1',
  identityPoolId: 'eu-west-1:00000000-0000-4000-8000-000000000000',
  userPoolId: 'eu-west-1_Pool',
  userPoolClientId: 'client-1',
  oauthDomain: 'signin.example.com',
  graphqlEndpoint: 'https://api.example.com/graphql',
};

const marker = { accessToken: { payload: { sub: 'marker' }, toString: () => 'marker' } };
const tokenProvider = { getTokens: async () => marker };

describe('configureAmplify', () => {
  beforeAll(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it.each([
    ['without an identity endpoint', undefined],
    ['with the local identity endpoint', 'http://127.0.0.1:4000/identity'],
  ])(
    'turns the client configuration into Amplify settings %s',
    async (_case, identityPoolEndpoint) => {
      configureAmplify({
        configuration: buildClientConfiguration(values),
        appLink: 'rudevarid://',
        identityPoolEndpoint,
        tokenProvider,
      });

      const config = Amplify.getConfig();
      expect(config.API?.GraphQL).toMatchObject({
        endpoint: values.graphqlEndpoint,
        region: 'eu-west-1',
        defaultAuthMode: 'iam',
      });
      expect(config.Auth?.Cognito).toMatchObject({
        identityPoolId: values.identityPoolId,
        userPoolId: values.userPoolId,
        userPoolClientId: 'client-1',
        allowGuestAccess: true,
        loginWith: {
          email: true,
          oauth: {
            domain: 'signin.example.com',
            scopes: ['aws.cognito.signin.user.admin', 'email', 'openid', 'phone', 'profile'],
            redirectSignIn: ['rudevarid://'],
            redirectSignOut: ['rudevarid://'],
            responseType: 'code',
            providers: ['Google', 'Apple'],
          },
        },
      });
      expect(config.Auth?.Cognito.identityPoolEndpoint).toBe(identityPoolEndpoint);
      await expect(Amplify.getTokens({})).resolves.toBe(marker);
    },
  );

  // Where Amplify keeps a guest's identity between runs, on the device and in a browser.
  const guestIdentityKey = `com.amplify.Cognito.${values.identityPoolId}.identityId`;

  it('drops a guest identity kept from an earlier run before any credentials request of this one', async () => {
    await defaultStorage.setItem(guestIdentityKey, 'eu-west-1:guest-from-before');
    const credentials = configureAmplify({
      configuration: buildClientConfiguration(values),
      appLink: 'rudevarid://',
      tokenProvider,
    });

    await credentials.clearCredentialsAndIdentityId();

    await expect(defaultStorage.getItem(guestIdentityKey)).resolves.toBeNull();
  });

  it('replaces both redirects with the app link', () => {
    configureAmplify({
      configuration: buildClientConfiguration(values),
      appLink: 'http://localhost:8081/',
      tokenProvider,
    });
    expect(Amplify.getConfig().Auth?.Cognito.loginWith?.oauth).toMatchObject({
      redirectSignIn: ['http://localhost:8081/'],
      redirectSignOut: ['http://localhost:8081/'],
    });
  });
});
