import { useEffect } from 'react';

import { whenIdle } from '../device/whenIdle';
import { prefetchSignedInRoot } from './LazySignedInRoot';

/**
 * Once the first screen is drawn (`isDrawn`), fetches what the next tap will need when the
 * thread is idle: the signed-in part.
 */
export function useIdlePrefetch(isDrawn: boolean): void {
  useEffect(() => {
    if (!isDrawn) return;
    return whenIdle(prefetchSignedInRoot);
  }, [isDrawn]);
}
