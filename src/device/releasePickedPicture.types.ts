/** Lets go of a picture the library handed over, once nothing shows it any more. */
export type ReleasePickedPicture = (uri: string) => void;
