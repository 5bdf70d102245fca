/*
 * Starts image generation tasks: each function copies the fields its GraphQL document needs out of
 * one shared request shape and passes them to `graphqlCall` with the request's own auth mode.
 * Request fields go through `orNull`, and `sentVariables` is typed with the document's generated
 * variables. A request field that a function does not list is dropped without notice. Nothing is
 * caught here, so a failed call rejects to the caller just as `graphqlCall` rejects.
 */
import { InpaintOption } from '../catalogue/enums';
import {
  generateAvatarImagesTask,
  generateCharacterImageToImagesTask,
  generateCharacterTextToImagesTask,
  generateCharacterV2TextToImagesTask,
  generateImageToImagesTask,
  generateInpaintImagesTask,
  generateTextToImagesTask,
} from './documents/generationTasks';
import type {
  GenerateAvatarImagesTaskMutationVariables,
  GenerateCharacterImageToImagesTaskMutationVariables,
  GenerateCharacterTextToImagesTaskMutationVariables,
  GenerateCharacterV2TextToImagesTaskMutationVariables,
  GenerateImageToImagesTaskMutationVariables,
  GenerateInpaintImagesTaskMutationVariables,
  GenerateTextToImagesTaskMutationVariables,
} from './generated/graphql';
import { graphqlCall } from './graphqlCall';
import { orNull, sentVariables } from './sentVariables';
import type { TaskStartRequest } from './taskStartRequest';

/**
 * Sends neither picture nor mask, and no gender or character, even when the request carries them.
 */
export function generateTextToImagesTaskCall(request: TaskStartRequest) {
  // The promise is returned unawaited; `graphqlCall` adds the app's headers and translates
  // `request.auth` into Amplify's mode.
  return graphqlCall({
    query: generateTextToImagesTask,
    variables: sentVariables<GenerateTextToImagesTaskMutationVariables>({
      generateType: orNull(request.generateType),
      imageAdvancedSettings: orNull(request.imageAdvancedSettings),
      imageSize: orNull(request.imageSize),
      imageStyle: orNull(request.imageStyle),
      poseId: orNull(request.poseId),
      prompt: orNull(request.prompt),
    }),
    authMode: request.auth,
  });
}

/**
 * Differs from the text call in one field: the source picture goes out in place of `poseId`, so a
 * pose left in the request has no effect.
 */
export function generateImageToImagesTaskCall(request: TaskStartRequest) {
  return graphqlCall({
    query: generateImageToImagesTask,
    variables: sentVariables<GenerateImageToImagesTaskMutationVariables>({
      generateType: orNull(request.generateType),
      imageAdvancedSettings: orNull(request.imageAdvancedSettings),
      imageBase64String: orNull(request.imageBase64String),
      imageSize: orNull(request.imageSize),
      imageStyle: orNull(request.imageStyle),
      prompt: orNull(request.prompt),
    }),
    authMode: request.auth,
  });
}

/**
 * Needs two pictures, the source and its mask, under separate variables. Advanced settings and
 * pose are not sent. `inpaintOption` is a constant, so a request cannot change how the mask is
 * read.
 */
export function generateInpaintImagesTaskCall(request: TaskStartRequest) {
  return graphqlCall({
    query: generateInpaintImagesTask,
    variables: sentVariables<GenerateInpaintImagesTaskMutationVariables>({
      generateType: orNull(request.generateType),
      imageBase64String: orNull(request.imageBase64String),
      imageSize: orNull(request.imageSize),
      imageStyle: orNull(request.imageStyle),
      maskBase64String: orNull(request.maskBase64String),
      prompt: orNull(request.prompt),
      // The app paints the area to repaint, never the area to keep.
      inpaintOption: InpaintOption.INPAINT_MASK,
    }),
    authMode: request.auth,
  });
}

/**
 * The one call that sends `gender`. It takes a picture and a style, but drops advanced settings
 * and pose.
 */
export function generateAvatarImagesTaskCall(request: TaskStartRequest) {
  return graphqlCall({
    query: generateAvatarImagesTask,
    variables: sentVariables<GenerateAvatarImagesTaskMutationVariables>({
      gender: orNull(request.gender),
      generateType: orNull(request.generateType),
      imageBase64String: orNull(request.imageBase64String),
      imageSize: orNull(request.imageSize),
      imageStyle: orNull(request.imageStyle),
      prompt: orNull(request.prompt),
    }),
    authMode: request.auth,
  });
}

/**
 * `characterStyle` is the only style taken from the request: `preferredStyle` goes out as null,
 * and a request's `imageStyle` and advanced settings are not sent. Passing an `imageStyle`
 * therefore changes nothing in this call.
 */
export function generateCharacterV2TextToImagesTaskCall(request: TaskStartRequest) {
  return graphqlCall({
    query: generateCharacterV2TextToImagesTask,
    variables: sentVariables<GenerateCharacterV2TextToImagesTaskMutationVariables>({
      prompt: orNull(request.prompt),
      characterStyle: orNull(request.characterStyle),
      imageSize: orNull(request.imageSize),
      generateType: orNull(request.generateType),
      poseId: orNull(request.poseId),
      preferredStyle: null,
    }),
    authMode: request.auth,
  });
}

/**
 * Sends the source picture together with both `characterStyle` and `imageStyle`. A `poseId` in the
 * request is dropped, as in the plain image-to-image call.
 */
export function generateCharacterImageToImagesTaskCall(request: TaskStartRequest) {
  return graphqlCall({
    query: generateCharacterImageToImagesTask,
    variables: sentVariables<GenerateCharacterImageToImagesTaskMutationVariables>({
      characterStyle: orNull(request.characterStyle),
      generateType: orNull(request.generateType),
      imageAdvancedSettings: orNull(request.imageAdvancedSettings),
      imageBase64String: orNull(request.imageBase64String),
      imageSize: orNull(request.imageSize),
      imageStyle: orNull(request.imageStyle),
      prompt: orNull(request.prompt),
    }),
    authMode: request.auth,
  });
}

/**
 * Unlike the V2 call, this one sends `imageStyle` and the advanced settings and has no
 * `preferredStyle`. It carries a pose but no picture, so a request with a picture needs the
 * image-to-image call above.
 */
export function generateCharacterTextToImagesTaskCall(request: TaskStartRequest) {
  return graphqlCall({
    query: generateCharacterTextToImagesTask,
    variables: sentVariables<GenerateCharacterTextToImagesTaskMutationVariables>({
      characterStyle: orNull(request.characterStyle),
      generateType: orNull(request.generateType),
      imageAdvancedSettings: orNull(request.imageAdvancedSettings),
      imageSize: orNull(request.imageSize),
      imageStyle: orNull(request.imageStyle),
      poseId: orNull(request.poseId),
      prompt: orNull(request.prompt),
    }),
    authMode: request.auth,
  });
}
