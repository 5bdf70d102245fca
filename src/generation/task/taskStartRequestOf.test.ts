/*
 * Checks how taskStartRequestOf turns the values held at a start into a request. One case compares
 * the whole request built from a fully set fixture; the table then removes or replaces single
 * values and looks only at the request fields that depend on them.
 */
import { APIAuth } from '../../api/apiAuth';
import type { TaskStartRequest } from '../../api/taskStartRequest';
import { AvatarGender, GenerateType, ImageAdvancedSetting, ImageSize } from '../../catalogue/enums';
import { taskStartRequestOf, type TaskStartValues } from './taskStartRequestOf';
import { fullTaskStartValues } from './taskStartValues.testSupport';

const values = fullTaskStartValues;

describe('taskStartRequestOf', () => {
  // The fixture's style has both a name and a model identifier, and 'model-7' must win over
  // 'ANIME_PASTEL'.
  it('takes every field, the body expression before the facial one', () => {
    expect(taskStartRequestOf(values)).toEqual({
      characterStyle: 'HERO',
      prompt: 'a cat',
      imageBase64String: 'cGljdHVyZQ==',
      maskBase64String: 'bWFzaw==',
      imageStyle: 'model-7',
      imageSize: ImageSize.TWO_TO_THREE,
      auth: APIAuth.PERSONAL,
      generateType: GenerateType.WITH_CREDITS,
      imageAdvancedSettings: [ImageAdvancedSetting.DIRTY, ImageAdvancedSetting.SCARY],
      poseId: 'pose-3',
      gender: AvatarGender.FEMALE,
    });
  });

  // Missing expressions are filtered out, so the settings shrink to one entry or to [] and never
  // hold undefined.
  it.each<[string, Partial<TaskStartValues>, Partial<TaskStartRequest>]>([
    [
      'only a facial expression',
      { bodyExpression: undefined },
      { imageAdvancedSettings: [ImageAdvancedSetting.SCARY] },
    ],
    [
      'only a body expression',
      { facialExpression: undefined },
      { imageAdvancedSettings: [ImageAdvancedSetting.DIRTY] },
    ],
    [
      'no expression',
      { facialExpression: undefined, bodyExpression: undefined },
      { imageAdvancedSettings: [] },
    ],
    [
      'a style without a model identifier',
      { imageStyleSet: { imageStyle: 'ANIME_PASTEL' } },
      { imageStyle: 'ANIME_PASTEL' },
    ],
    ['no character', { characterItem: undefined }, { characterStyle: undefined }],
    [
      'no pose, picture or mask',
      { poseId: undefined, imageBase64String: undefined, maskBase64String: undefined },
      { poseId: undefined, imageBase64String: undefined, maskBase64String: undefined },
    ],
  ])('with %s', (_, change, expected) => {
    // Only the fields named in the row are compared; the full request is covered by the case
    // above.
    expect(taskStartRequestOf({ ...values, ...change })).toMatchObject(expected);
  });
});
