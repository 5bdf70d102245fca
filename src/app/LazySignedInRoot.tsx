import { loadAsync } from 'expo-font';
import { lazy, Suspense } from 'react';

import { SIGNED_IN_FONTS } from './appFonts';
import { LoadingView } from './LoadingView';

// Everything below the sign-in screen lives in this one chunk. Screens join it by being
// imported statically from inside it: a second lazy chunk that shares a library with it
// would move that library into the eagerly loaded common chunk (see docs/howto/add-a-screen.md).
let loading: Promise<typeof import('../navigation/SignedInRoot')> | undefined;
let fonts: Promise<void> | undefined;

function loadSignedInRoot() {
  loading ??= import('../navigation/SignedInRoot').catch((error: unknown) => {
    // A failed fetch is tried again on the next render or prefetch.
    loading = undefined;
    throw error;
  });
  return loading;
}

// A font that fails to load falls back to the system face rather than holding the tabs back.
function loadSignedInFonts(): Promise<void> {
  fonts ??= loadAsync(SIGNED_IN_FONTS).catch(() => undefined);
  return fonts;
}

// No screen of this part draws before the fonts it draws with are in.
const SignedInRoot = lazy(() =>
  Promise.all([loadSignedInRoot(), loadSignedInFonts()]).then(([module]) => ({
    default: module.SignedInRoot,
  })),
);

/** Fetches the signed-in part and its fonts ahead of need; a failure waits for the real load. */
export function prefetchSignedInRoot(): void {
  loadSignedInRoot().catch(() => undefined);
  void loadSignedInFonts();
}

/** The main tabs, with the loading view while their chunk and fonts arrive. */
export function LazySignedInRoot() {
  return (
    <Suspense fallback={<LoadingView />}>
      <SignedInRoot />
    </Suspense>
  );
}
