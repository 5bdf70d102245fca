import { APIAuth } from '../../api/apiAuth';
import { AvatarGender, GenerateType, ImageAdvancedSetting, ImageSize } from '../../catalogue/enums';
import type { TaskStartValues } from './taskStartRequestOf';

/** Everything a prompt screen can hold at a start, each field set. */
export const fullTaskStartValues: TaskStartValues = {
  imageStyleSet: { imageStyle: 'ANIME_PASTEL', modelId: 'model-7' },
  characterItem: { source: { uri: 'https://cdn.test/a.png' }, characterStyle: 'HERO' },
  prompt: 'a cat',
  imageBase64String: 'cGljdHVyZQ==',
  maskBase64String: 'bWFzaw==',
  imageSize: ImageSize.TWO_TO_THREE,
  poseId: 'pose-3',
  facialExpression: ImageAdvancedSetting.SCARY,
  bodyExpression: ImageAdvancedSetting.DIRTY,
  gender: AvatarGender.FEMALE,
  authMethod: APIAuth.PERSONAL,
  generateType: GenerateType.WITH_CREDITS,
};
