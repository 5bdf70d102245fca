import { lazy, Suspense } from 'react';

import { SIGNED_IN_FONTS } from './appFonts';
import { LoadingView } from './LoadingView';
import { prefetchFonts } from './prefetchFonts';

// Everything below the sign-in screen lives in this one chunk. Screens join it by being
// imported statically from inside it: a second lazy chunk that shares a library with it
// would move that library into the eagerly loaded common chunk (see docs/howto/add-a-screen.md).
let loading: Promise<typeof import('../navigation/SignedInRoot')> | undefined;

// No screen of this part draws before the fonts it draws with are in. Their loader comes
// with the chunk; their files are asked for beside it.
function loadSignedInRoot() {
  prefetchFonts(SIGNED_IN_FONTS);
  loading ??= import('../navigation/SignedInRoot').then(
    async (part) => {
      await part.loadSignedInFonts();
      return part;
    },
    (error: unknown) => {
      // A failed fetch is tried again on the next render or prefetch.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

const SignedInRoot = lazy(() =>
  loadSignedInRoot().then((part) => ({ default: part.SignedInRoot })),
);

/** Fetches the signed-in part and its fonts ahead of need; a failure waits for the real load. */
export function prefetchSignedInRoot(): void {
  loadSignedInRoot().catch(() => undefined);
}

/** The main tabs, with the loading view while their chunk and fonts arrive. */
export function LazySignedInRoot() {
  return (
    <Suspense fallback={<LoadingView />}>
      <SignedInRoot />
    </Suspense>
  );
}
