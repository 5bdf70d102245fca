/** What a picture box does when tapped: pick a picture, or paint its mask. */
export const ImageEditAction = {
  UPLOAD: 0,
  EDIT: 1,
} as const;
export type ImageEditAction = (typeof ImageEditAction)[keyof typeof ImageEditAction];
