import type { MarkDocumentLanguage } from './documentLanguage.types';

// Android reads each text in the device's language, which is the one the tables follow.
export const markDocumentLanguage: MarkDocumentLanguage = () => undefined;
