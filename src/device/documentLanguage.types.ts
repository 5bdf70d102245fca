/** Tells the platform which language the app's texts are in, as a BCP 47 tag. */
export type MarkDocumentLanguage = (tag: string) => void;
