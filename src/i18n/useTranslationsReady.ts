import { useEffect, useState } from 'react';

import { areTranslationsReady, translationsReady } from './index';

/** Whether the device language's texts are in, so the first screen can be drawn. */
export function useTranslationsReady(): boolean {
  const [isReady, setReady] = useState(areTranslationsReady);
  useEffect(() => {
    if (!isReady) void translationsReady.then(() => setReady(true));
  }, [isReady]);
  return isReady;
}
