import { ImageSize, type Received } from './enums';

/** A pose as the service lists it. */
export interface PoseImage {
  animeUrl?: string | null;
  imageSize?: Received<ImageSize> | null;
  isFree: boolean;
  poseId: string;
  realUrl?: string | null;
  __typename?: 'PoseImage';
}

/** The pseudo-pose that stands first in the pose list and clears a pose choice. */
export const PoseCancelImage: Readonly<PoseImage> = Object.freeze({
  poseId: 'reset',
  imageSize: ImageSize.TWO_TO_THREE,
  animeUrl: '',
  realUrl: '',
  isFree: false,
  __typename: 'PoseImage',
});

export function isPoseCancel(pose: Pick<PoseImage, 'poseId'>): boolean {
  return pose.poseId === PoseCancelImage.poseId;
}
