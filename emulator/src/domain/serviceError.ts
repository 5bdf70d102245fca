/** A failure the service reports to its caller by type, e.g. "OutOfCreditsException". */
export class ServiceError extends Error {
  constructor(
    readonly errorType: string,
    message: string,
  ) {
    super(message);
  }
}
