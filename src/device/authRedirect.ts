import {
  maybeCompleteAuthSession,
  openAuthSessionAsync,
  type WebBrowserAuthSessionResult,
} from 'expo-web-browser';

/**
 * Resolves when the browser reaches redirectUrl or the user closes it; on the web this is a
 * popup, the window named `windowName` when one was opened for it in the tap.
 */
export function authRedirect(
  url: string,
  redirectUrl: string,
  windowName?: string,
): Promise<WebBrowserAuthSessionResult> {
  return openAuthSessionAsync(url, redirectUrl, windowName ? { windowName } : undefined);
}

// In the sign-in popup this hands the redirect to the opener and closes the popup; elsewhere
// expo-web-browser makes it a no-op.
export function completeAuthRedirect(): void {
  maybeCompleteAuthSession();
}
