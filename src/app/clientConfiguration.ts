import { profile } from './profile';

/** The deployment values the client configuration is made of. */
export interface ClientDeploymentValues {
  region: string;
  identityPoolId: string;
  userPoolId: string;
  userPoolClientId: string;
  oauthDomain: string;
  graphqlEndpoint: string;
}

export const APP_REDIRECT = 'rudevarid://';

export const OAUTH_SCOPES = [
  'aws.cognito.signin.user.admin',
  'email',
  'openid',
  'phone',
  'profile',
];

export function buildClientConfiguration(values: ClientDeploymentValues) {
  return {
    aws_project_region: values.region,
    aws_cognito_identity_pool_id: values.identityPoolId,
    aws_cognito_region: values.region,
    aws_user_pools_id: values.userPoolId,
    aws_user_pools_web_client_id: values.userPoolClientId,
    oauth: {
      domain: values.oauthDomain,
      scope: [...OAUTH_SCOPES],
      redirectSignIn: APP_REDIRECT,
      redirectSignOut: APP_REDIRECT,
      responseType: 'code',
    },
    federationTarget: 'COGNITO_USER_POOLS',
    aws_cognito_username_attributes: ['EMAIL'],
    aws_cognito_social_providers: ['GOOGLE', 'APPLE'],
    aws_cognito_signup_attributes: ['EMAIL'],
    aws_cognito_mfa_configuration: 'OFF',
    aws_cognito_mfa_types: [] as string[],
    aws_cognito_password_protection_settings: {
      passwordPolicyMinLength: 8,
      passwordPolicyCharacters: [
        'REQUIRES_LOWERCASE',
        'REQUIRES_UPPERCASE',
        'REQUIRES_NUMBERS',
        'REQUIRES_SYMBOLS',
      ],
    },
    aws_cognito_verification_mechanisms: ['EMAIL'],
    aws_appsync_graphqlEndpoint: values.graphqlEndpoint,
    aws_appsync_region: values.region,
    aws_appsync_authenticationType: 'AWS_IAM',
  };
}

export type ClientConfigurationRecord = ReturnType<typeof buildClientConfiguration>;

/** Handed to the identity and GraphQL clients once, at load. */
export const ClientConfiguration: ClientConfigurationRecord = buildClientConfiguration(profile);
