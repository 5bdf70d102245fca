// The kind of account the snapshot describes.
export const UserType = {
  SIGNED_USER: 0,
  GUEST: 1,
} as const;
export type UserType = (typeof UserType)[keyof typeof UserType];
