// Renders a view inside the stores as the app's root, the signed-in part and the home stack
// place them, with plain values a test can override and a fresh query cache per render.
// The session store is real: events a view dispatches move it by the transition table.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { i18n as I18n } from 'i18next';
import { useReducer, type ReactElement, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { UserType } from '../api/userType';
import { GenerateStateContextProvider } from '../generation/task/GenerateStateContext';
import { AlertLayerProvider } from '../ui/AlertLayer';
import { VideoNoticeView } from '../video/VideoNoticeView';
import { VideoWatchProvider } from '../video/VideoWatchContext';
import { createI18n } from '../i18n/createI18n.testSupport';
import { AuthContextProvider } from './AuthContext';
import { ServerStateProvider } from './ServerStateProvider';
import { SessionState } from './sessionState';
import { sessionTransition } from './sessionTransitions';
import { SupplierContextProvider, type SupplierContextValue } from './SupplierContext';
import { UserContextProvider, type UserContextInputs } from './UserContext';

export interface ProvidersFixture {
  /** The session at the start; SIGNED_IN unless given. */
  sessionState?: SessionState;
  /** Inputs of the account store; zeros, no flags and an idle `refresh` unless given. */
  account?: Partial<UserContextInputs>;
  /** The service configuration; the defaults of an empty answer unless given. */
  supplier?: Partial<SupplierContextValue>;
  /** Language code of the localisation; "en" unless given. */
  language?: string;
  /** A navigation container around the view: `true`, or the ref to drive it with. */
  navigation?: true | NavigationContainerRefWithCurrent<ParamListBase>;
  /** What a notice's "Watch" does; nothing unless given. */
  openVideo?: (videoId: string) => void;
}

export interface ProvidersProbe {
  /** The session state at the last render. */
  session: () => SessionState;
}

const instances = new Map<string, I18n>();

function i18nFor(language: string): I18n {
  let instance = instances.get(language);
  if (!instance) {
    instance = createI18n(language);
    instances.set(language, instance);
  }
  return instance;
}

const defaultSupplier: SupplierContextValue = {
  isAdsEnabled: false,
  isAdvancedSettingsEnabled: false,
  freeCharacters: [],
  poseImages: [],
  quotaLimit: 30,
  freeCreditsGranted: 10,
  limitedTimeTokenGranted: 3,
  imageModels: [],
  charactersV2: [],
  videoModels: [],
};

const idleRefresh = () => Promise.resolve();
const ignoreVideo = () => undefined;

/** The providers as a wrapper component, for `render` and `renderHook` alike. */
export function providersFor(fixture: ProvidersFixture = {}): {
  wrapper: (props: { children: ReactNode }) => ReactElement;
  probe: ProvidersProbe;
} {
  const initialSession = fixture.sessionState ?? SessionState.SIGNED_IN;
  let session = initialSession;
  const account: UserContextInputs = {
    creditsInit: 0,
    freeCreditsInit: 0,
    limitedTimeQuotaInit: 0,
    dailyQuotaInit: 0,
    isFreeCreditsQualifiedInit: false,
    isLimitedQuotaEligibleInit: false,
    adsTypeInit: 'REWARD_AD',
    userId: 'user-1',
    userType: initialSession === SessionState.SIGNED_IN ? UserType.SIGNED_USER : UserType.GUEST,
    refresh: idleRefresh,
    ...fixture.account,
  };
  const supplier = { ...defaultSupplier, ...fixture.supplier };
  const i18n = i18nFor(fixture.language ?? 'en');
  const { navigation, openVideo = ignoreVideo } = fixture;

  function Providers({ children }: { children: ReactNode }) {
    const [sessionState, dispatchSessionEvent] = useReducer(sessionTransition, initialSession);
    session = sessionState;
    const screens = (
      <AlertLayerProvider>
        <BottomSheetModalProvider>
          <VideoWatchProvider openVideo={openVideo}>
            <GenerateStateContextProvider>{children}</GenerateStateContextProvider>
            <VideoNoticeView />
          </VideoWatchProvider>
        </BottomSheetModalProvider>
      </AlertLayerProvider>
    );
    return (
      <GestureHandlerRootView>
        <I18nextProvider i18n={i18n}>
          <AuthContextProvider
            sessionState={sessionState}
            dispatchSessionEvent={dispatchSessionEvent}
          >
            <SupplierContextProvider value={supplier}>
              <UserContextProvider {...account}>
                <ServerStateProvider>
                  {navigation ? (
                    <NavigationContainer ref={navigation === true ? undefined : navigation}>
                      {screens}
                    </NavigationContainer>
                  ) : (
                    screens
                  )}
                </ServerStateProvider>
              </UserContextProvider>
            </SupplierContextProvider>
          </AuthContextProvider>
        </I18nextProvider>
      </GestureHandlerRootView>
    );
  }

  return { wrapper: Providers, probe: { session: () => session } };
}

export function renderWithProviders(
  ui: ReactElement,
  fixture: ProvidersFixture = {},
  options: Omit<RenderOptions, 'wrapper'> = {},
) {
  const { wrapper, probe } = providersFor(fixture);
  return { ...render(ui, { ...options, wrapper }), ...probe };
}
