/** Saves the file at an address where the user keeps pictures and videos; never rejects. */
export type DownloadMedia = (url: string) => Promise<void>;
