/**
 * Sends the browser that holds the hosted sign-in's session to its sign-out address,
 * which comes back to `redirectUrl`.
 */
export type SignOutRedirect = (url: string, redirectUrl: string) => Promise<void>;
