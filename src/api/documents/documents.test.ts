import {
  buildSchema,
  Kind,
  OperationDefinitionNode,
  parse,
  SelectionSetNode,
  validate,
  visit,
} from 'graphql';

import { readContractSdl } from '../../../contract/contractFiles';
import * as accountDetails from './accountDetails';
import * as generationTasks from './generationTasks';
import * as mutations from './mutations';
import * as queries from './queries';
import * as adsType from './reusedNames/adsType';
import * as userVideosForVideoIds from './reusedNames/userVideosForVideoIds';

const schema = buildSchema(readContractSdl());

const documents: [string, string][] = Object.entries({
  ...accountDetails,
  ...generationTasks,
  ...mutations,
  ...queries,
  ...adsType,
  ...userVideosForVideoIds,
});

function operationOf(text: string): OperationDefinitionNode {
  const [definition, ...rest] = parse(text).definitions;
  if (definition?.kind !== Kind.OPERATION_DEFINITION || rest.length > 0) {
    throw new Error('expected exactly one operation');
  }
  return definition;
}

function selectsTypename(selectionSet: SelectionSetNode | undefined): boolean {
  let found = false;
  visit(selectionSet ?? { kind: Kind.SELECTION_SET, selections: [] }, {
    Field(node) {
      if (node.name.value === '__typename') found = true;
    },
  });
  return found;
}

describe('documents', () => {
  it('cover every call document', () => {
    expect(documents).toHaveLength(26);
  });

  it.each(documents)('%s is valid against the schema', (_name, text) => {
    expect(validate(schema, parse(text))).toEqual([]);
  });

  it.each([
    ['getUserDetails', 'query', 'GetUserDetails'],
    ['getGuestDetails', 'query', 'GetGuestDetails'],
    ['loginAsGuest', 'mutation', 'LoginAsGuest'],
    ['getReferralInfo', 'query', 'GetReferralInfo'],
    ['getUserVideos', 'query', 'getUserVideos'],
    ['getUserVideosForVideoIds', 'query', 'getUserVideos'],
    ['getAdsType', 'query', 'GetAdsEnablement'],
    ['deleteAccountRequest', 'mutation', 'DeleteAccountRequest'],
    ['generateUserVideoV2', 'mutation', 'GenerateUserVideoV2'],
    ['deleteUserVideos', 'mutation', 'deleteUserVideos'],
    ['onGenerateImagesTask', 'subscription', 'OnGenerateImagesTask'],
    ['generateCharacterV2TextToImagesTask', 'mutation', 'GenerateCharacterV2TextToImagesTask'],
  ])('%s is the %s %s', (name, kind, operationName) => {
    const text = documents.find(([exported]) => exported === name)?.[1] ?? '';
    const operation = operationOf(text);
    expect([operation.operation, operation.name?.value]).toEqual([kind, operationName]);
  });

  it.each(['deleteAccountRequest', 'generateUserVideoV2', 'deleteUserVideos'])(
    '%s selects no __typename',
    (name) => {
      const text = documents.find(([exported]) => exported === name)?.[1] ?? '';
      expect(selectsTypename(operationOf(text).selectionSet)).toBe(false);
    },
  );

  it('select the account details in the order the service answers them', () => {
    const topFields = (text: string) =>
      operationOf(text).selectionSet.selections.map((selection) =>
        selection.kind === Kind.FIELD ? selection.name.value : selection.kind,
      );
    expect(topFields(accountDetails.getUserDetails)).toEqual([
      'getUserDetail',
      'getSavedImages',
      'getQuotaLimit',
      'getAdsEnablement',
      'getAdsType',
      'getAdvancedEnablement',
      'getCharactersV2',
      'getVideoModels',
      'getImageModels',
      'getPoseImages',
    ]);
    expect(topFields(accountDetails.getGuestDetails)).toEqual([
      'getGuestDetail',
      'getQuotaLimit',
      'getAdvancedEnablement',
      'getAdsEnablement',
      'getAdsType',
      'getFreeCharacters',
      'getCharactersV2',
      'getVideoModels',
      'getImageModels',
      'getPoseImages',
    ]);
  });
});
