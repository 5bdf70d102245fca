// Feedback and content reports.
import { typedMutation } from '../typedOperation';

import type {
  DeleteAccountRequestMutation,
  DeleteAccountRequestMutationVariables,
} from '../generated/graphql';

// The service takes every kind of feedback as an account-deletion request with a reason.
export const deleteAccountRequest = typedMutation<
  DeleteAccountRequestMutationVariables,
  DeleteAccountRequestMutation
>(/* GraphQL */ `
  mutation DeleteAccountRequest($email: String!, $reason: String!) {
    deleteAccountRequest(email: $email, reason: $reason) {
      result
    }
  }
`);
