import type { APIAuth } from '../../api/apiAuth';
import type { TaskStartRequest } from '../../api/taskStartRequest';
import type {
  AvatarGender,
  GenerateType,
  ImageAdvancedSetting,
  ImageSize,
} from '../../catalogue/enums';
import type { ImageStyleSet } from '../../catalogue/imageStyleCatalogue';
import type { CharacterItem } from '../promptKit/PromptContext';

/** What the request is built from, taken at the moment of the start. */
export interface TaskStartValues {
  imageStyleSet: Pick<ImageStyleSet, 'imageStyle' | 'modelId'>;
  characterItem: CharacterItem | undefined;
  prompt: string;
  imageBase64String: string | undefined;
  maskBase64String: string | undefined;
  imageSize: ImageSize;
  poseId: string | undefined;
  facialExpression: ImageAdvancedSetting | undefined;
  bodyExpression: ImageAdvancedSetting | undefined;
  gender: AvatarGender;
  authMethod: APIAuth;
  generateType: GenerateType;
}

export function taskStartRequestOf(values: TaskStartValues): TaskStartRequest {
  // The service reads the body expression first.
  const imageAdvancedSettings = [values.bodyExpression, values.facialExpression].filter(
    (setting): setting is ImageAdvancedSetting => setting !== undefined,
  );
  return {
    characterStyle: values.characterItem?.characterStyle,
    prompt: values.prompt,
    imageBase64String: values.imageBase64String,
    maskBase64String: values.maskBase64String,
    // Styles built from the service's models are known to it by their model identifier.
    imageStyle: values.imageStyleSet.modelId || values.imageStyleSet.imageStyle,
    imageSize: values.imageSize,
    auth: values.authMethod,
    generateType: values.generateType,
    imageAdvancedSettings,
    poseId: values.poseId,
    gender: values.gender,
  };
}
