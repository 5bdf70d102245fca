// Starting pictures and following their tasks. The direct forms, the one-for-all task
// mutation and the back end's configuration switch are held but sent by no screen.
import { typedMutation, typedSubscription } from '../typedOperation';

import type {
  GenerateAvatarImagesTaskMutation,
  GenerateAvatarImagesTaskMutationVariables,
  GenerateCharacterImageToImagesTaskMutation,
  GenerateCharacterImageToImagesTaskMutationVariables,
  GenerateCharacterTextToImagesTaskMutation,
  GenerateCharacterTextToImagesTaskMutationVariables,
  GenerateCharacterV2TextToImagesTaskMutation,
  GenerateCharacterV2TextToImagesTaskMutationVariables,
  GenerateImageToImagesTaskMutation,
  GenerateImageToImagesTaskMutationVariables,
  GenerateInpaintImagesTaskMutation,
  GenerateInpaintImagesTaskMutationVariables,
  GenerateTextToImagesTaskMutation,
  GenerateTextToImagesTaskMutationVariables,
  GenerateAvatarImagesMutation,
  GenerateAvatarImagesMutationVariables,
  GenerateCharacterImageToImagesMutation,
  GenerateCharacterImageToImagesMutationVariables,
  GenerateCharacterTextToImagesMutation,
  GenerateCharacterTextToImagesMutationVariables,
  GenerateImagesTaskMutation,
  GenerateImagesTaskMutationVariables,
  GenerateImageToImagesMutation,
  GenerateImageToImagesMutationVariables,
  GenerateTextToImagesMutation,
  GenerateTextToImagesMutationVariables,
  OnGenerateImagesTaskSubscription,
  OnGenerateImagesTaskSubscriptionVariables,
  UpdateRunpodConfigurationMutation,
  UpdateRunpodConfigurationMutationVariables,
} from '../generated/graphql';

/**
 * Answers with a `taskId` instead of pictures; those are selected by `onGenerateImagesTask`. The
 * type arguments of `typedMutation` are the variables first and the answer second. Variables
 * without an exclamation mark, here `generateType`, `imageAdvancedSettings` and `poseId`, may be
 * left out. The direct form `generateTextToImages` declares the same variables, and the test
 * checks both against one shared list, so a change to the variables has to be made in both
 * documents and in that list.
 */
export const generateTextToImagesTask = typedMutation<
  GenerateTextToImagesTaskMutationVariables,
  GenerateTextToImagesTaskMutation
>(/* GraphQL */ `
  mutation GenerateTextToImagesTask(
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $poseId: String
    $prompt: String!
  ) {
    generateTextToImagesTask(
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageSize: $imageSize
      imageStyle: $imageStyle
      poseId: $poseId
      prompt: $prompt
    ) {
      taskId
      __typename
    }
  }
`);

/**
 * `imageStyle` is a `String!` here, whereas the text form declares `ImageStyle!`. A variable's
 * type has to fit the argument it is passed to, so copying the declaration from a neighbouring
 * mutation can fail validation. The source picture is required and there is no `poseId`.
 */
export const generateImageToImagesTask = typedMutation<
  GenerateImageToImagesTaskMutationVariables,
  GenerateImageToImagesTaskMutation
>(/* GraphQL */ `
  mutation GenerateImageToImagesTask(
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageBase64String: String!
    $imageSize: ImageSize!
    $imageStyle: String!
    $prompt: String!
  ) {
    generateImageToImagesTask(
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageBase64String: $imageBase64String
      imageSize: $imageSize
      imageStyle: $imageStyle
      prompt: $prompt
    ) {
      taskId
      __typename
    }
  }
`);

/**
 * Needs two Base64 strings, the picture and the mask, and both are required. Unlike the
 * image-to-image form it takes no `imageAdvancedSettings`. `inpaintOption` is optional and stands
 * after `prompt`; the test compares variables in document order, so moving it means changing the
 * table row too.
 */
export const generateInpaintImagesTask = typedMutation<
  GenerateInpaintImagesTaskMutationVariables,
  GenerateInpaintImagesTaskMutation
>(/* GraphQL */ `
  mutation GenerateInpaintImagesTask(
    $generateType: GenerateType
    $imageBase64String: String!
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $maskBase64String: String!
    $prompt: String!
    $inpaintOption: InpaintOption
  ) {
    generateInpaintImagesTask(
      generateType: $generateType
      imageBase64String: $imageBase64String
      imageSize: $imageSize
      imageStyle: $imageStyle
      maskBase64String: $maskBase64String
      prompt: $prompt
      inpaintOption: $inpaintOption
    ) {
      taskId
      __typename
    }
  }
`);

/**
 * `gender` and the source picture are both required, and neither advanced settings nor a pose can
 * be passed. The variables are the same as those of the direct form `generateAvatarImages`.
 */
export const generateAvatarImagesTask = typedMutation<
  GenerateAvatarImagesTaskMutationVariables,
  GenerateAvatarImagesTaskMutation
>(/* GraphQL */ `
  mutation GenerateAvatarImagesTask(
    $gender: AvatarGender!
    $generateType: GenerateType
    $imageBase64String: String!
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $prompt: String!
  ) {
    generateAvatarImagesTask(
      gender: $gender
      generateType: $generateType
      imageBase64String: $imageBase64String
      imageSize: $imageSize
      imageStyle: $imageStyle
      prompt: $prompt
    ) {
      taskId
      __typename
    }
  }
`);

/**
 * Differs from the other character mutations in its types: `characterStyle` is a `String!` rather
 * than a `CharacterStyle!`, and there is no `imageStyle`, only an optional `preferredStyle` of
 * type `CharacterV2Style`. Variables built for `generateCharacterTextToImagesTask` therefore don't
 * fit here. The order, with `prompt` first, is the one the test's row expects.
 */
export const generateCharacterV2TextToImagesTask = typedMutation<
  GenerateCharacterV2TextToImagesTaskMutationVariables,
  GenerateCharacterV2TextToImagesTaskMutation
>(/* GraphQL */ `
  mutation GenerateCharacterV2TextToImagesTask(
    $prompt: String!
    $characterStyle: String!
    $imageSize: ImageSize!
    $generateType: GenerateType
    $poseId: String
    $preferredStyle: CharacterV2Style
  ) {
    generateCharacterV2TextToImagesTask(
      prompt: $prompt
      characterStyle: $characterStyle
      imageSize: $imageSize
      generateType: $generateType
      poseId: $poseId
      preferredStyle: $preferredStyle
    ) {
      taskId
      __typename
    }
  }
`);

/**
 * Takes `imageStyle` as `ImageStyle!`, although the plain image-to-image mutation takes a
 * `String!`. The source picture is required, and a pose can't be given alongside it.
 */
export const generateCharacterImageToImagesTask = typedMutation<
  GenerateCharacterImageToImagesTaskMutationVariables,
  GenerateCharacterImageToImagesTaskMutation
>(/* GraphQL */ `
  mutation GenerateCharacterImageToImagesTask(
    $characterStyle: CharacterStyle!
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageBase64String: String!
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $prompt: String!
  ) {
    generateCharacterImageToImagesTask(
      characterStyle: $characterStyle
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageBase64String: $imageBase64String
      imageSize: $imageSize
      imageStyle: $imageStyle
      prompt: $prompt
    ) {
      taskId
      __typename
    }
  }
`);

/**
 * The counterpart of the image form: an optional `poseId` replaces the required source picture,
 * and the remaining variables are the same. Leaving `poseId` out is valid GraphQL, since its type
 * is nullable.
 */
export const generateCharacterTextToImagesTask = typedMutation<
  GenerateCharacterTextToImagesTaskMutationVariables,
  GenerateCharacterTextToImagesTaskMutation
>(/* GraphQL */ `
  mutation GenerateCharacterTextToImagesTask(
    $characterStyle: CharacterStyle!
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $poseId: String
    $prompt: String!
  ) {
    generateCharacterTextToImagesTask(
      characterStyle: $characterStyle
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageSize: $imageSize
      imageStyle: $imageStyle
      poseId: $poseId
      prompt: $prompt
    ) {
      taskId
      __typename
    }
  }
`);

/**
 * Follows one task, chosen by `userTaskId`, which is also selected back so that an event can be
 * matched to its task. The pictures sit one level down in `generateImagesPayload`, while `state`,
 * `userCredits` and `isLimitedQuotaEligible` lie beside it. In the direct forms the same figures
 * lie next to `images`, so code that reads one shape can't read the other unchanged. The entries
 * of `images` carry no `__typename`.
 */
export const onGenerateImagesTask = typedSubscription<
  OnGenerateImagesTaskSubscriptionVariables,
  OnGenerateImagesTaskSubscription
>(/* GraphQL */ `
  subscription OnGenerateImagesTask($userTaskId: String!) {
    onGenerateImagesTask(userTaskId: $userTaskId) {
      generateImagesPayload {
        images {
          imageUrl
          fileKey
          imageId
          profanityState
        }
        imageSize
        imageStyle
        imageType
        prompt
        publishState
        __typename
      }
      state
      userCredits {
        credits
        dailyQuota
        freeCredits
        limitedTimeQuota
        __typename
      }
      userTaskId
      isLimitedQuotaEligible
      __typename
    }
  }
`);

// What every direct form answers: the pictures and the account's figures after the run.
const generatedImagesFields = /* GraphQL */ `
  fragment GeneratedImagesFields on GenerateImagesResponse {
    images {
      imageUrl
      fileKey
      imageId
      profanityState
    }
    imageSize
    imageStyle
    imageType
    prompt
    publishState
    userCredits {
      credits
      dailyQuota
      freeCredits
      limitedTimeQuota
      __typename
    }
    isLimitedQuotaEligible
    __typename
  }
`;

/**
 * Answers with the pictures themselves instead of a `taskId`. The fragment's text has to be
 * appended after the operation, because a spread whose definition isn't in the same document fails
 * validation. The template is filled in while the module loads, so `generatedImagesFields` must
 * stay declared above this and the other direct forms.
 */
export const generateTextToImages = typedMutation<
  GenerateTextToImagesMutationVariables,
  GenerateTextToImagesMutation
>(/* GraphQL */ `
  mutation GenerateTextToImages(
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $poseId: String
    $prompt: String!
  ) {
    generateTextToImages(
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageSize: $imageSize
      imageStyle: $imageStyle
      poseId: $poseId
      prompt: $prompt
    ) {
      ...GeneratedImagesFields
    }
  }
  ${generatedImagesFields}
`);

/**
 * Keeps `imageStyle` as a `String!`, like its task form. The fragment applies to
 * `GenerateImagesResponse`, so the spread is valid here only as long as the mutation's return type
 * fits that type.
 */
export const generateImageToImages = typedMutation<
  GenerateImageToImagesMutationVariables,
  GenerateImageToImagesMutation
>(/* GraphQL */ `
  mutation GenerateImageToImages(
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageBase64String: String!
    $imageSize: ImageSize!
    $imageStyle: String!
    $prompt: String!
  ) {
    generateImageToImages(
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageBase64String: $imageBase64String
      imageSize: $imageSize
      imageStyle: $imageStyle
      prompt: $prompt
    ) {
      ...GeneratedImagesFields
    }
  }
  ${generatedImagesFields}
`);

/**
 * Declares the variables of `generateCharacterTextToImagesTask` in the same order; the test holds
 * both to one list. Only the selection differs, pictures and credits here against a `taskId`
 * there.
 */
export const generateCharacterTextToImages = typedMutation<
  GenerateCharacterTextToImagesMutationVariables,
  GenerateCharacterTextToImagesMutation
>(/* GraphQL */ `
  mutation GenerateCharacterTextToImages(
    $characterStyle: CharacterStyle!
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $poseId: String
    $prompt: String!
  ) {
    generateCharacterTextToImages(
      characterStyle: $characterStyle
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageSize: $imageSize
      imageStyle: $imageStyle
      poseId: $poseId
      prompt: $prompt
    ) {
      ...GeneratedImagesFields
    }
  }
  ${generatedImagesFields}
`);

/**
 * Shares its variables with `generateCharacterImageToImagesTask`. A field added to the shared
 * fragment reaches this answer along with those of the other direct forms, and the generated types
 * then have to be brought in line.
 */
export const generateCharacterImageToImages = typedMutation<
  GenerateCharacterImageToImagesMutationVariables,
  GenerateCharacterImageToImagesMutation
>(/* GraphQL */ `
  mutation GenerateCharacterImageToImages(
    $characterStyle: CharacterStyle!
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageBase64String: String!
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $prompt: String!
  ) {
    generateCharacterImageToImages(
      characterStyle: $characterStyle
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageBase64String: $imageBase64String
      imageSize: $imageSize
      imageStyle: $imageStyle
      prompt: $prompt
    ) {
      ...GeneratedImagesFields
    }
  }
  ${generatedImagesFields}
`);

/**
 * Shares its variables with `generateAvatarImagesTask`, the required `gender` included, but
 * returns the finished pictures through the shared fragment.
 */
export const generateAvatarImages = typedMutation<
  GenerateAvatarImagesMutationVariables,
  GenerateAvatarImagesMutation
>(/* GraphQL */ `
  mutation GenerateAvatarImages(
    $gender: AvatarGender!
    $generateType: GenerateType
    $imageBase64String: String!
    $imageSize: ImageSize!
    $imageStyle: ImageStyle!
    $prompt: String!
  ) {
    generateAvatarImages(
      gender: $gender
      generateType: $generateType
      imageBase64String: $imageBase64String
      imageSize: $imageSize
      imageStyle: $imageStyle
      prompt: $prompt
    ) {
      ...GeneratedImagesFields
    }
  }
  ${generatedImagesFields}
`);

/**
 * The required `imageType` states the kind of picture that elsewhere is fixed by the choice of
 * mutation. Because one document covers several kinds, `imageBase64String`, `maskBase64String` and
 * `poseId` are nullable, so GraphQL validation won't notice a source picture or mask that was
 * forgotten. `imageStyle` is a plain `String!`. There is no variable for `gender`,
 * `characterStyle` or `inpaintOption`, which the specific mutations offer.
 */
export const generateImagesTask = typedMutation<
  GenerateImagesTaskMutationVariables,
  GenerateImagesTaskMutation
>(/* GraphQL */ `
  mutation GenerateImagesTask(
    $imageType: ImageType!
    $generateType: GenerateType
    $imageAdvancedSettings: [ImageAdvancedSetting]
    $imageBase64String: String
    $imageSize: ImageSize!
    $imageStyle: String!
    $maskBase64String: String
    $poseId: String
    $prompt: String!
  ) {
    generateImagesTask(
      imageType: $imageType
      generateType: $generateType
      imageAdvancedSettings: $imageAdvancedSettings
      imageBase64String: $imageBase64String
      imageSize: $imageSize
      imageStyle: $imageStyle
      maskBase64String: $maskBase64String
      poseId: $poseId
      prompt: $prompt
    ) {
      taskId
      __typename
    }
  }
`);

/**
 * Has a single required option and answers only with `result`, so the configuration that follows
 * from the call can't be read from the reply.
 */
export const updateRunpodConfiguration = typedMutation<
  UpdateRunpodConfigurationMutationVariables,
  UpdateRunpodConfigurationMutation
>(/* GraphQL */ `
  mutation UpdateRunpodConfiguration($option: RunpodOption!) {
    updateRunpodConfiguration(option: $option) {
      result
      __typename
    }
  }
`);
