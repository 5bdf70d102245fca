import type { APIAuth } from './apiAuth';
import { deleteAccountRequest } from './documents/feedbackDocuments';
import { graphqlCall } from './graphqlCall';

/** Feedback and content reports; a guest reports too, so the caller names the mode. */
export function submitFeedbackCall(email: string, reason: string, authMode: APIAuth) {
  return graphqlCall({ query: deleteAccountRequest, variables: { email, reason }, authMode });
}
