/** Releases a temporary picture file; best effort, never rejects. */
export type RemoveFileUri = (uri: string) => Promise<void>;
