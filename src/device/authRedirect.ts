import {
  maybeCompleteAuthSession,
  openAuthSessionAsync,
  type WebBrowserAuthSessionResult,
} from 'expo-web-browser';

// Resolves when the browser reaches redirectUrl or the user closes it; on the web this is a popup.
export function authRedirect(
  url: string,
  redirectUrl: string,
): Promise<WebBrowserAuthSessionResult> {
  return openAuthSessionAsync(url, redirectUrl);
}

// Call once at load: in the sign-in popup it hands the redirect to the opener and closes the
// popup; elsewhere expo-web-browser makes it a no-op.
export function completeAuthRedirect(): void {
  maybeCompleteAuthSession();
}
