/*
 * Wraps test content in the translation, session, user, supplier and generation-state providers,
 * plus the gesture and bottom-sheet roots. A test passes just the account values it cares about;
 * the component splits them between the session, user and supplier stores and fills in the rest.
 * The setters and the refresh do nothing, so the session and the supplied starting values change
 * only when the test renders another fixture.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { UserType } from '../api/userType';
import { AuthContextProvider } from '../app/AuthContext';
import { SessionState } from '../app/sessionState';
import { SupplierContextProvider, type SupplierContextValue } from '../app/SupplierContext';
import { UserContextProvider, type UserContextInputs } from '../app/UserContext';
import { createI18n } from '../i18n/createI18n';
import { GenerateStateContextProvider } from './GenerateStateContext';

/**
 * One English instance shared by every render of this module, so tests can look up controls by
 * their English text.
 */
const i18n = createI18n('en');

export type AccountFixture = Partial<
  Pick<
    UserContextInputs,
    | 'creditsInit'
    | 'freeCreditsInit'
    | 'limitedTimeQuotaInit'
    | 'isFreeCreditsQualifiedInit'
    | 'isLimitedQuotaEligibleInit'
  >
> & {
  sessionState?: SessionState;
  freeCreditsGranted?: number;
  limitedTimeTokenGranted?: number;
};

const ignore = () => {};
const refresh = async () => {};

/** The stores every generation view reads, as the app root and home stack place them. */
export function AccountProviders({
  fixture = {},
  children,
}: {
  fixture?: AccountFixture;
  children: ReactNode;
}) {
  // Three values are taken out because they belong to the session and supplier stores; what
  // remains in `account` goes to the user store. The defaults replace undefined alone, so a
  // fixture with `freeCreditsGranted: 0` keeps 0 and does not become 10.
  const {
    sessionState = SessionState.SIGNED_IN,
    freeCreditsGranted = 10,
    limitedTimeTokenGranted = 3,
    ...account
  } = fixture;
  const supplier: SupplierContextValue = {
    isAdsEnabled: false,
    isAdvancedSettingsEnabled: false,
    freeCharacters: [],
    poseImages: [],
    quotaLimit: 0,
    freeCreditsGranted,
    limitedTimeTokenGranted,
    imageModels: [],
    charactersV2: [],
    videoModels: [],
  };
  // `account` is spread after the zero and false defaults so that the fixture wins: `{
  // creditsInit: 5 }` gives 5 credits and leaves the other balances at 0. Moved above them, the
  // spread would be overwritten by the defaults.
  return (
    <I18nextProvider i18n={i18n}>
      <AuthContextProvider
        sessionState={sessionState}
        setSessionState={ignore}
        dispatchSessionEvent={ignore}
      >
        <UserContextProvider
          creditsInit={0}
          freeCreditsInit={0}
          limitedTimeQuotaInit={0}
          dailyQuotaInit={0}
          isFreeCreditsQualifiedInit={false}
          isLimitedQuotaEligibleInit={false}
          adsTypeInit="REWARD_AD"
          userId="user-1"
          userType={UserType.SIGNED_USER}
          refresh={refresh}
          {...account}
        >
          <SupplierContextProvider value={supplier}>
            <GenerateStateContextProvider>
              <GestureHandlerRootView>
                <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
              </GestureHandlerRootView>
            </GenerateStateContextProvider>
          </SupplierContextProvider>
        </UserContextProvider>
      </AuthContextProvider>
    </I18nextProvider>
  );
}
