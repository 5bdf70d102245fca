/**
 * The window the hosted sign-in page opens in, opened by the tap that asks for the sign-in:
 * a browser lets a page open a window only while it handles a person's tap, and the page's
 * address is known only once the identity client has loaded.
 */
export interface AuthWindow {
  /** The window's name, to open the sign-in page in it; absent when no window was opened. */
  name?: string;
  /** Closes the window when no sign-in page will come to it. */
  close(): void;
}

/** Call it inside the tap's handler, before anything is awaited. */
export type OpenAuthWindow = () => AuthWindow;
