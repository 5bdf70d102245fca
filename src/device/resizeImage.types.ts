/** Scales a picture to exactly width x height and gives bare PNG Base64. */
export type ResizeImage = (uri: string, width: number, height: number) => Promise<string>;
