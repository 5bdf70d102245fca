import type {
  AvatarGender,
  GenerateType,
  ImageAdvancedSetting,
  ImageSize,
} from '../catalogue/enums';
import type { APIAuth } from './apiAuth';

/** One record for every task-start call; each call sends only its document's fields. */
export interface TaskStartRequest {
  /** The mode of the call: the caller's `authMethod`. */
  auth: APIAuth;
  characterStyle?: string | null;
  prompt?: string | null;
  imageBase64String?: string | null;
  maskBase64String?: string | null;
  /** A style's `modelId` as the service gave it. */
  imageStyle?: string | null;
  imageSize?: ImageSize | null;
  generateType?: GenerateType | null;
  imageAdvancedSettings?: ImageAdvancedSetting[] | null;
  poseId?: string | null;
  gender?: AvatarGender | null;
}
