/** The hosted sign-in refused the refresh token: the session is over, not just unreachable. */
export class SessionRejectedError extends Error {
  constructor() {
    super('The user-pool session was rejected');
    this.name = 'SessionRejectedError';
  }
}
