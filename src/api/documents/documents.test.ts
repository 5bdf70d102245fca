/*
 * Checks the GraphQL documents of six modules against the contract's schema and against a
 * hand-written table. The module exports are merged into one map from export name to document
 * text, and the first test compares its keys with the table. A parameterised test then parses each
 * text, validates it, and reduces it to the shape of a table row. Small helpers on top of
 * graphql-js `parse` and `visit` do that reduction, and the last test reuses them to pin the field
 * order of the two account detail queries.
 */
import {
  buildSchema,
  Kind,
  parse,
  print,
  validate,
  visit,
  type ASTNode,
  type OperationDefinitionNode,
} from 'graphql';

import { readContractSdl } from '../../../contract/contractFiles';
import * as account from './accountDocuments';
import * as album from './albumDocuments';
import * as feedback from './feedbackDocuments';
import * as generation from './generationDocuments';
import * as referral from './referralDocuments';
import * as video from './videoDocuments';

/**
 * Built once while the module loads and shared by the table tests. An SDL text that doesn't parse
 * or doesn't form a valid schema throws here, before a single test is registered.
 */
const schema = buildSchema(readContractSdl());

/**
 * The spreads take in whatever the modules export, so an exported helper would count as a document
 * too and need a row. Export names must differ across the six modules, because a later spread
 * replaces an earlier entry of the same name.
 */
const documents: Record<string, string> = {
  ...account,
  ...album,
  ...feedback,
  ...generation,
  ...referral,
  ...video,
};

type OperationKind = 'query' | 'mutation' | 'subscription';

// Export → operation, its variables in document order, and whether it selects __typename.
const taskVariables = {
  textToImages: [
    'generateType: GenerateType',
    'imageAdvancedSettings: [ImageAdvancedSetting]',
    'imageSize: ImageSize!',
    'imageStyle: ImageStyle!',
    'poseId: String',
    'prompt: String!',
  ],
  imageToImages: [
    'generateType: GenerateType',
    'imageAdvancedSettings: [ImageAdvancedSetting]',
    'imageBase64String: String!',
    'imageSize: ImageSize!',
    'imageStyle: String!',
    'prompt: String!',
  ],
  avatarImages: [
    'gender: AvatarGender!',
    'generateType: GenerateType',
    'imageBase64String: String!',
    'imageSize: ImageSize!',
    'imageStyle: ImageStyle!',
    'prompt: String!',
  ],
  characterImageToImages: [
    'characterStyle: CharacterStyle!',
    'generateType: GenerateType',
    'imageAdvancedSettings: [ImageAdvancedSetting]',
    'imageBase64String: String!',
    'imageSize: ImageSize!',
    'imageStyle: ImageStyle!',
    'prompt: String!',
  ],
  characterTextToImages: [
    'characterStyle: CharacterStyle!',
    'generateType: GenerateType',
    'imageAdvancedSettings: [ImageAdvancedSetting]',
    'imageSize: ImageSize!',
    'imageStyle: ImageStyle!',
    'poseId: String',
    'prompt: String!',
  ],
};

/**
 * Row order is free, since the first test sorts the names, but the order of the variables inside a
 * row counts. An operation name may occur twice: `getAdsType` and `getAdsEnablement` both expect
 * `GetAdsEnablement`, so only the export name in the first place identifies a row. Types are
 * written as graphql-js prints them, for example `[String!]!`.
 */
const expected: [string, OperationKind, string, string[], boolean][] = [
  ['getUserDetails', 'query', 'GetUserDetails', ['locale: String'], true],
  ['getGuestDetails', 'query', 'GetGuestDetails', ['locale: String'], true],
  ['loginAsGuest', 'mutation', 'LoginAsGuest', [], true],
  ['grantLimitedTimeQuota', 'mutation', 'GrantLimitedTimeQuota', [], true],
  ['requestRating', 'mutation', 'RequestRating', [], true],
  ['deleteAccount', 'mutation', 'DeleteAccount', [], true],
  ['updateAccount', 'mutation', 'UpdateAccount', ['displayName: String!'], true],
  ['getUserDetail', 'query', 'GetUserDetail', [], true],
  ['getGuestDetail', 'query', 'GetGuestDetail', [], true],
  ['getQuotaLimit', 'query', 'GetQuotaLimit', [], true],
  ['getAdvancedEnablement', 'query', 'GetAdvancedEnablement', [], true],
  ['getAdsEnablement', 'query', 'GetAdsEnablement', [], true],
  ['getAdsType', 'query', 'GetAdsEnablement', [], true],
  ['getFreeCharacters', 'query', 'GetFreeCharacters', [], true],
  ['getPoseImages', 'query', 'GetPoseImages', [], true],
  ['getLatestVersion', 'query', 'GetLatestVersion', [], true],

  [
    'saveImage',
    'mutation',
    'SaveImage',
    [
      'fileKey: String!',
      'imageId: String!',
      'imageSize: ImageSize!',
      'imageStyle: ImageStyle!',
      'imageType: ImageType!',
      'isPublic: Boolean!',
      'profanityState: ProfanityState!',
      'prompt: String!',
    ],
    true,
  ],
  ['removeSavedImage', 'mutation', 'RemoveSavedImage', ['imageId: String!'], true],
  ['removeSavedImages', 'mutation', 'RemoveSavedImages', ['imageIds: [String!]'], true],
  ['getSavedImages', 'query', 'GetSavedImages', [], true],
  ['getImage', 'query', 'GetImage', ['imageId: String!'], true],
  ['getPopularImages', 'query', 'GetPopularImages', [], true],
  ['getRawPopularImages', 'query', 'GetRawPopularImages', [], true],
  [
    'getPaginatedPopularImages',
    'query',
    'GetPaginatedPopularImages',
    ['limit: Int', 'nextToken: String'],
    true,
  ],
  ['publishImage', 'mutation', 'PublishImage', ['imageId: String!'], true],
  ['publishFromCandidates', 'mutation', 'PublishFromCandidates', ['imageIds: [String!]!'], true],

  [
    'deleteAccountRequest',
    'mutation',
    'DeleteAccountRequest',
    ['email: String!', 'reason: String!'],
    false,
  ],

  [
    'generateTextToImagesTask',
    'mutation',
    'GenerateTextToImagesTask',
    taskVariables.textToImages,
    true,
  ],
  [
    'generateImageToImagesTask',
    'mutation',
    'GenerateImageToImagesTask',
    taskVariables.imageToImages,
    true,
  ],
  [
    'generateInpaintImagesTask',
    'mutation',
    'GenerateInpaintImagesTask',
    [
      'generateType: GenerateType',
      'imageBase64String: String!',
      'imageSize: ImageSize!',
      'imageStyle: ImageStyle!',
      'maskBase64String: String!',
      'prompt: String!',
      'inpaintOption: InpaintOption',
    ],
    true,
  ],
  [
    'generateAvatarImagesTask',
    'mutation',
    'GenerateAvatarImagesTask',
    taskVariables.avatarImages,
    true,
  ],
  [
    'generateCharacterV2TextToImagesTask',
    'mutation',
    'GenerateCharacterV2TextToImagesTask',
    [
      'prompt: String!',
      'characterStyle: String!',
      'imageSize: ImageSize!',
      'generateType: GenerateType',
      'poseId: String',
      'preferredStyle: CharacterV2Style',
    ],
    true,
  ],
  [
    'generateCharacterImageToImagesTask',
    'mutation',
    'GenerateCharacterImageToImagesTask',
    taskVariables.characterImageToImages,
    true,
  ],
  [
    'generateCharacterTextToImagesTask',
    'mutation',
    'GenerateCharacterTextToImagesTask',
    taskVariables.characterTextToImages,
    true,
  ],
  ['onGenerateImagesTask', 'subscription', 'OnGenerateImagesTask', ['userTaskId: String!'], true],
  ['generateTextToImages', 'mutation', 'GenerateTextToImages', taskVariables.textToImages, true],
  ['generateImageToImages', 'mutation', 'GenerateImageToImages', taskVariables.imageToImages, true],
  [
    'generateCharacterTextToImages',
    'mutation',
    'GenerateCharacterTextToImages',
    taskVariables.characterTextToImages,
    true,
  ],
  [
    'generateCharacterImageToImages',
    'mutation',
    'GenerateCharacterImageToImages',
    taskVariables.characterImageToImages,
    true,
  ],
  ['generateAvatarImages', 'mutation', 'GenerateAvatarImages', taskVariables.avatarImages, true],
  [
    'generateImagesTask',
    'mutation',
    'GenerateImagesTask',
    [
      'imageType: ImageType!',
      'generateType: GenerateType',
      'imageAdvancedSettings: [ImageAdvancedSetting]',
      'imageBase64String: String',
      'imageSize: ImageSize!',
      'imageStyle: String!',
      'maskBase64String: String',
      'poseId: String',
      'prompt: String!',
    ],
    true,
  ],
  [
    'updateRunpodConfiguration',
    'mutation',
    'UpdateRunpodConfiguration',
    ['option: RunpodOption!'],
    true,
  ],

  ['getReferralInfo', 'query', 'GetReferralInfo', [], true],
  ['applyReferral', 'mutation', 'ApplyReferral', ['code: String!'], true],
  ['grantReferralCredits', 'mutation', 'GrantReferralCredits', ['refereeUserId: String!'], true],

  ['getUserVideos', 'query', 'getUserVideos', [], true],
  ['getUserVideosForVideoIds', 'query', 'getUserVideos', ['videoIds: [String!]'], true],
  [
    'generateUserVideoV2',
    'mutation',
    'GenerateUserVideoV2',
    [
      'modelId: String!',
      'prompt: String!',
      'imageBase64String: String!',
      'type: VideoCostType!',
      'duration: Int',
    ],
    false,
  ],
  ['deleteUserVideos', 'mutation', 'deleteUserVideos', ['videoIds: [String!]'], false],
];

/**
 * Fragment definitions are filtered out before counting, so a mutation sent together with
 * `GeneratedImagesFields` still counts as one operation. A text with none or with several throws,
 * as does one that doesn't parse.
 */
function operationOf(text: string): OperationDefinitionNode {
  const operations = parse(text).definitions.filter(
    (definition) => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operations.length !== 1) {
    throw new Error('expected exactly one operation');
  }
  return operations[0];
}

/**
 * Walks the whole subtree, so a `__typename` at any depth is enough. It doesn't show that every
 * selection set has one, and a fragment spread isn't followed unless the fragment's definition
 * lies within the given node.
 */
function selectsTypename(node: ASTNode): boolean {
  let found = false;
  visit(node, {
    Field(field) {
      // Compares the field's real name rather than its alias. The visitor returns nothing, which
      // tells `visit` to go on without changing the tree.
      if (field.name.value === '__typename') found = true;
    },
  });
  return found;
}

/**
 * Gives a table row without its export name, so the two can be compared directly. The text of
 * `applyReferral` becomes 'mutation', 'ApplyReferral', ['code: String!'], true. An unnamed
 * operation yields an empty name, and one without variables an empty list.
 */
function describeOperation(text: string): [OperationKind, string, string[], boolean] {
  const operation = operationOf(text);
  // The last entry looks at the whole parsed text and not just at `operation`:
  // `generateTextToImages` selects only a fragment spread, and its `__typename` stands in the
  // fragment definition beside it.
  return [
    operation.operation,
    operation.name?.value ?? '',
    (operation.variableDefinitions ?? []).map(
      (variable) => `${variable.variable.name.value}: ${print(variable.type)}`,
    ),
    selectsTypename(parse(text)),
  ];
}

/** Arguments that pass a variable on under another name than its own. */
function renamedArguments(text: string): string[] {
  const renamed: string[] = [];
  visit(parse(text), {
    Argument(argument) {
      // Literal values are skipped, and so are variables nested in a list or an input object; only
      // an argument whose value is itself a variable is compared.
      if (
        argument.value.kind === Kind.VARIABLE &&
        argument.value.name.value !== argument.name.value
      ) {
        // The first dollar sign is literal, the second opens the interpolation:
        // `applyReferral(code: $other)` would be reported as `code: $other`.
        renamed.push(`${argument.name.value}: $${argument.value.name.value}`);
      }
    },
  });
  return renamed;
}

describe('documents', () => {
  it('are exactly the documents of the table', () => {
    // Fails in both directions, for an export without a row and for a row without an export. A row
    // entered twice fails as well, because object keys are unique.
    expect(Object.keys(documents).sort()).toEqual(expected.map(([name]) => name).sort());
  });

  // The first three values of a row fill the title, as in "getAdsType is the query
  // GetAdsEnablement". The rest parameter then holds the row without its export name, the same
  // shape `describeOperation` returns.
  it.each(expected)('%s is the %s %s', (name, ...operation) => {
    const text = documents[name];
    // `validate` returns a list of errors, so an empty list means the text fits the schema.
    // Unknown fields, mismatched variable types, unused variables and missing fragments show up
    // here.
    expect(validate(schema, parse(text))).toEqual([]);
    expect(describeOperation(text)).toEqual(operation);
    expect(renamedArguments(text)).toEqual([]);
  });

  it('select the account details in the order the service answers them', () => {
    // Lists the top-level selections in document order, marking those with a `__typename`
    // somewhere below them. A fragment at the top level would appear as its node kind, such as
    // `FragmentSpread`, and so fail the comparison.
    const topFields = (text: string) =>
      operationOf(text).selectionSet.selections.map((selection) =>
        selection.kind === Kind.FIELD
          ? `${selection.name.value}${selectsTypename(selection) ? ' + __typename' : ''}`
          : selection.kind,
      );
    // Expected without the suffix: adding a `__typename` anywhere inside one of these three would
    // change its entry and fail both lists.
    const models = ['getCharactersV2', 'getVideoModels', 'getImageModels'];
    expect(topFields(account.getUserDetails)).toEqual([
      'getUserDetail + __typename',
      'getSavedImages + __typename',
      'getQuotaLimit + __typename',
      'getAdsEnablement + __typename',
      'getAdsType + __typename',
      'getAdvancedEnablement + __typename',
      ...models,
      'getPoseImages + __typename',
    ]);
    // The guest list isn't the user list with fields removed: the advanced enablement comes before
    // the two ads fields here and after them for a user, and free characters take the place of
    // saved images.
    expect(topFields(account.getGuestDetails)).toEqual([
      'getGuestDetail + __typename',
      'getQuotaLimit + __typename',
      'getAdvancedEnablement + __typename',
      'getAdsEnablement + __typename',
      'getAdsType + __typename',
      'getFreeCharacters + __typename',
      ...models,
      'getPoseImages + __typename',
    ]);
  });
});
