import { createInstance, type i18n, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { FALLBACK_LANGUAGE, lookupOrder } from './lookupOrder';

/**
 * A ready instance for one language code, chosen once (nothing follows the device later),
 * holding the tables given; more can be added before the first screen is drawn.
 */
export function createI18nInstance(code: string, resources: Resource): i18n {
  const instance = createInstance();
  // The tables given are in memory, so with `initAsync: false` the instance is ready on return.
  void instance.use(initReactI18next).init({
    lng: lookupOrder(code)[0],
    resources,
    // `currentOnly` plus this list keeps i18next from trying extra script codes.
    load: 'currentOnly',
    fallbackLng: (lng?: string) => lookupOrder(lng ?? FALLBACK_LANGUAGE).slice(1),
    initAsync: false,
    // Keys are English sentences with "." and ":" in them.
    keySeparator: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: false,
    interpolation: { escapeValue: false },
  });
  return instance;
}
