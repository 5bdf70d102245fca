// Named like the document that reads `getAdsEnablement`, so its types come from a file of their own.

import { typedQuery } from '../../typedOperation';

import type {
  GetAdsEnablementQuery as GetAdsTypeQuery,
  GetAdsEnablementQueryVariables as GetAdsTypeQueryVariables,
} from '../../generated/reusedNames';

export const getAdsType = typedQuery<GetAdsTypeQueryVariables, GetAdsTypeQuery>(/* GraphQL */ `
  query GetAdsEnablement {
    getAdsType {
      adsType
      __typename
    }
  }
`);
