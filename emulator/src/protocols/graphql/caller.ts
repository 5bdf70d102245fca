/** AppSync's authorisation modes that this API accepts. */
export type AuthMode = 'AWS_IAM' | 'AMAZON_COGNITO_USER_POOLS';

export interface Caller {
  mode: AuthMode;
  /** The account the request speaks for. */
  accountId: string;
}
