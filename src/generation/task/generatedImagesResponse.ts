import type {
  ImageSize,
  ImageStyle,
  ImageType,
  ProfanityState,
  PublishState,
  Received,
} from '../../catalogue/enums';

/** One generated picture, as the task update delivers it. */
export interface GeneratedImage {
  imageUrl?: string | null;
  fileKey?: string | null;
  imageId?: string | null;
  profanityState?: Received<ProfanityState> | null;
}

/** What the details screen shows of one finished generation. */
export interface GeneratedImagesResponse {
  prompt?: string | null;
  imageStyle?: Received<ImageStyle> | null;
  imageType?: Received<ImageType> | null;
  imageSize?: Received<ImageSize> | null;
  publishState?: Received<PublishState> | null;
  images: GeneratedImage[];
}
