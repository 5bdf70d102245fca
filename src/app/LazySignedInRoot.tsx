import { lazy, Suspense } from 'react';

import { LoadingView } from './LoadingView';

// Everything below the sign-in screen lives in this one chunk. Screens join it by being
// imported statically from inside it: a second lazy chunk that shares a library with it
// would move that library into the eagerly loaded common chunk (see docs/howto/add-a-screen.md).
let loading: Promise<typeof import('../navigation/SignedInRoot')> | undefined;

function loadSignedInRoot() {
  loading ??= import('../navigation/SignedInRoot').catch((error: unknown) => {
    // A failed fetch is tried again on the next render or prefetch.
    loading = undefined;
    throw error;
  });
  return loading;
}

const SignedInRoot = lazy(() =>
  loadSignedInRoot().then((module) => ({ default: module.SignedInRoot })),
);

/** Fetches the signed-in part ahead of need; a failure waits for the real load. */
export function prefetchSignedInRoot(): void {
  loadSignedInRoot().catch(() => undefined);
}

/** The main tabs, with the loading view while their chunk arrives. */
export function LazySignedInRoot() {
  return (
    <Suspense fallback={<LoadingView />}>
      <SignedInRoot />
    </Suspense>
  );
}
