/** Sends the user to rate the app; rejects when nothing could be opened. */
export type RequestReview = () => Promise<void>;
