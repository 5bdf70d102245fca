/** Writes Base64 picture data to a file the app can show, and gives its address. */
export type Base64ToUri = (base64: string) => Promise<string>;
