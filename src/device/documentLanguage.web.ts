import type { MarkDocumentLanguage } from './documentLanguage.types';

// The page's `lang` picks the voice a screen reader reads every text with; the exported
// page says "en" whatever the tables show.
export const markDocumentLanguage: MarkDocumentLanguage = (tag) => {
  document.documentElement.lang = tag;
};
