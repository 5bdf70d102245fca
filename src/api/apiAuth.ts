// The authorisation mode of one operation, as the service names it.
export const APIAuth = {
  PUBLIC: 'AWS_IAM',
  PERSONAL: 'AMAZON_COGNITO_USER_POOLS',
} as const;
export type APIAuth = (typeof APIAuth)[keyof typeof APIAuth];

/** Amplify's name for each mode. */
export type AmplifyAuthMode = 'iam' | 'userPool';

const amplifyAuthModes: Record<APIAuth, AmplifyAuthMode> = {
  AWS_IAM: 'iam',
  AMAZON_COGNITO_USER_POOLS: 'userPool',
};

export function toAmplifyAuthMode(auth: APIAuth): AmplifyAuthMode {
  return amplifyAuthModes[auth];
}
