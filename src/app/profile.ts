// Deployment values, chosen at build time. `local` talks to the service emulator on
// this machine (on the web, the one that served the page unless an address is given);
// `production` takes every value from the build environment, so no deployment value is
// committed.
import { EMULATOR_URL } from './emulatorUrl';

export type ProfileName = 'local' | 'production';

export interface FirebaseValues {
  apiKey: string;
  projectId: string;
  storageBucket: string;
  appId: string;
}

export interface DeploymentProfile {
  name: ProfileName;
  region: string;
  identityPoolId: string;
  userPoolId: string;
  userPoolClientId: string;
  /** Host of the hosted sign-in, as the client configuration names it. */
  oauthDomain: string;
  /** Base address of the hosted sign-in pages and token endpoint. */
  hostedSignInUrl: string;
  graphqlEndpoint: string;
  /** Cognito Identity endpoint; absent means the regional AWS endpoint. */
  identityPoolEndpoint?: string;
  firebase?: FirebaseValues;
  termsOfUseUrl: string;
  privacyPolicyUrl: string;
  /** Application identifier of the store listing. */
  storeAppId: string;
}

const emulatorUrl = EMULATOR_URL.replace(/\/+$/, '');

export const LOCAL_REGION = 'us-east-1';

export const localProfile: DeploymentProfile = {
  name: 'local',
  region: LOCAL_REGION,
  identityPoolId: `${LOCAL_REGION}:7f3c1d2e-5b6a-4c8d-9e0f-a1b2c3d4e5f6`,
  userPoolId: `${LOCAL_REGION}_LocalPool1`,
  userPoolClientId: '4emulatorclient0000000000a',
  oauthDomain: new URL(emulatorUrl).host,
  hostedSignInUrl: emulatorUrl,
  graphqlEndpoint: `${emulatorUrl}/graphql`,
  identityPoolEndpoint: `${emulatorUrl}/identity`,
  termsOfUseUrl: `${emulatorUrl}/pages/terms`,
  privacyPolicyUrl: `${emulatorUrl}/pages/privacy`,
  storeAppId: process.env.EXPO_PUBLIC_STORE_APP_ID ?? 'com.tazeno.app',
};

function required(name: string, value: string | undefined): string {
  if (!value) {
    throw new Error(`The production profile needs ${name} at build time`);
  }
  return value;
}

function productionProfile(): DeploymentProfile {
  const env = process.env;
  const domain = required('EXPO_PUBLIC_OAUTH_DOMAIN', env.EXPO_PUBLIC_OAUTH_DOMAIN);
  const firebaseAppId = env.EXPO_PUBLIC_FIREBASE_APP_ID;
  return {
    name: 'production',
    region: required('EXPO_PUBLIC_AWS_REGION', env.EXPO_PUBLIC_AWS_REGION),
    identityPoolId: required('EXPO_PUBLIC_IDENTITY_POOL_ID', env.EXPO_PUBLIC_IDENTITY_POOL_ID),
    userPoolId: required('EXPO_PUBLIC_USER_POOL_ID', env.EXPO_PUBLIC_USER_POOL_ID),
    userPoolClientId: required(
      'EXPO_PUBLIC_USER_POOL_CLIENT_ID',
      env.EXPO_PUBLIC_USER_POOL_CLIENT_ID,
    ),
    oauthDomain: domain,
    hostedSignInUrl: `https://${domain}`,
    graphqlEndpoint: required('EXPO_PUBLIC_GRAPHQL_ENDPOINT', env.EXPO_PUBLIC_GRAPHQL_ENDPOINT),
    firebase: firebaseAppId
      ? {
          apiKey: required('EXPO_PUBLIC_FIREBASE_API_KEY', env.EXPO_PUBLIC_FIREBASE_API_KEY),
          projectId: required(
            'EXPO_PUBLIC_FIREBASE_PROJECT_ID',
            env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
          ),
          storageBucket: required(
            'EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET',
            env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
          ),
          appId: firebaseAppId,
        }
      : undefined,
    termsOfUseUrl: required('EXPO_PUBLIC_TERMS_URL', env.EXPO_PUBLIC_TERMS_URL),
    privacyPolicyUrl: required('EXPO_PUBLIC_PRIVACY_URL', env.EXPO_PUBLIC_PRIVACY_URL),
    storeAppId: required('EXPO_PUBLIC_STORE_APP_ID', env.EXPO_PUBLIC_STORE_APP_ID),
  };
}

export const profile: DeploymentProfile =
  process.env.EXPO_PUBLIC_PROFILE === 'production' ? productionProfile() : localProfile;
