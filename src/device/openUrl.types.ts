/** Opens an http(s) page outside the app. */
export type OpenUrl = (url: string) => Promise<void>;
