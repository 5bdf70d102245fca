import { InpaintOption } from '../catalogue/enums';
import {
  generateAvatarImagesTask,
  generateCharacterImageToImagesTask,
  generateCharacterTextToImagesTask,
  generateCharacterV2TextToImagesTask,
  generateImageToImagesTask,
  generateInpaintImagesTask,
  generateTextToImagesTask,
} from './documents/generationDocuments';
import { graphqlCall } from './graphqlCall';
import type { TaskStartRequest } from './taskStartRequest';
import type { MutationDocument } from './typedOperation';

type RequestField<Variables> = keyof Variables & keyof TaskStartRequest;

/**
 * One task-start call: the document, the request fields it sends under their own names
 * (absent ones as null), and every other variable of the document set by the app. The
 * compiler refuses a row that leaves a variable of its document out.
 */
function taskStartCall<Variables, Data, const Sent extends readonly RequestField<Variables>[]>(
  document: MutationDocument<Variables, Data>,
  sent: Sent,
  fixed: { [Name in Exclude<keyof Variables, Sent[number]>]: Variables[Name] },
) {
  return (request: TaskStartRequest) => {
    const fromRequest = Object.fromEntries(sent.map((name) => [name, request[name] ?? null]));
    return graphqlCall({
      query: document,
      // Styles and characters travel as the texts the service gave; it checks them itself.
      variables: { ...fromRequest, ...fixed } as Variables,
      authMode: request.auth,
    });
  };
}

/** Every task-start call, named by the answer field that holds the started task. */
export const taskStartCalls = {
  generateTextToImagesTask: taskStartCall(
    generateTextToImagesTask,
    ['generateType', 'imageAdvancedSettings', 'imageSize', 'imageStyle', 'poseId', 'prompt'],
    {},
  ),
  generateImageToImagesTask: taskStartCall(
    generateImageToImagesTask,
    [
      'generateType',
      'imageAdvancedSettings',
      'imageBase64String',
      'imageSize',
      'imageStyle',
      'prompt',
    ],
    {},
  ),
  generateInpaintImagesTask: taskStartCall(
    generateInpaintImagesTask,
    ['generateType', 'imageBase64String', 'imageSize', 'imageStyle', 'maskBase64String', 'prompt'],
    // The app paints the area to repaint, never the area to keep.
    { inpaintOption: InpaintOption.INPAINT_MASK },
  ),
  generateAvatarImagesTask: taskStartCall(
    generateAvatarImagesTask,
    ['gender', 'generateType', 'imageBase64String', 'imageSize', 'imageStyle', 'prompt'],
    {},
  ),
  generateCharacterV2TextToImagesTask: taskStartCall(
    generateCharacterV2TextToImagesTask,
    ['prompt', 'characterStyle', 'imageSize', 'generateType', 'poseId'],
    { preferredStyle: null },
  ),
  generateCharacterImageToImagesTask: taskStartCall(
    generateCharacterImageToImagesTask,
    [
      'characterStyle',
      'generateType',
      'imageAdvancedSettings',
      'imageBase64String',
      'imageSize',
      'imageStyle',
      'prompt',
    ],
    {},
  ),
  generateCharacterTextToImagesTask: taskStartCall(
    generateCharacterTextToImagesTask,
    [
      'characterStyle',
      'generateType',
      'imageAdvancedSettings',
      'imageSize',
      'imageStyle',
      'poseId',
      'prompt',
    ],
    {},
  ),
};

export type TaskStartField = keyof typeof taskStartCalls;

export const generateTextToImagesTaskCall = taskStartCalls.generateTextToImagesTask;
export const generateImageToImagesTaskCall = taskStartCalls.generateImageToImagesTask;
export const generateInpaintImagesTaskCall = taskStartCalls.generateInpaintImagesTask;
export const generateAvatarImagesTaskCall = taskStartCalls.generateAvatarImagesTask;
export const generateCharacterV2TextToImagesTaskCall =
  taskStartCalls.generateCharacterV2TextToImagesTask;
export const generateCharacterImageToImagesTaskCall =
  taskStartCalls.generateCharacterImageToImagesTask;
export const generateCharacterTextToImagesTaskCall =
  taskStartCalls.generateCharacterTextToImagesTask;
