// Renders the screens of the picture road in a real stack with the real stores, the way
// the app's root and home stack place them. The prompt screen is a stand-in that puts
// the generation state where the real one leaves it and opens the screen under test.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { SavedImage } from '../app/accountRecords';
import { AuthContextProvider } from '../app/AuthContext';
import { SessionState } from '../app/sessionState';
import { UserContextProvider, useUser, type UserContextValue } from '../app/UserContext';
import { UserType } from '../api/userType';
import { GENERATED_IMAGE_DETAILS_SCREEN, LOADING_SCREEN, PROMPT_SCREEN } from '../catalogue/routes';
import type { GenerateState } from '../generation/generateState';
import {
  GenerateStateContextProvider,
  useGenerateState,
  type GenerateStateStore,
} from '../generation/GenerateStateContext';
import { LoadingScreen } from '../generation/LoadingScreen';
import { createI18n } from '../i18n/createI18n';
import type { HomeStackParamList } from '../navigation/routeParams';
import { GeneratedImageDetailsScreen } from './GeneratedImageDetailsScreen';

export const PROMPT_STAND_IN_TEXT = 'prompt screen';

export type OpenedScreen =
  | { name: typeof LOADING_SCREEN; params: HomeStackParamList[typeof LOADING_SCREEN] }
  | {
      name: typeof GENERATED_IMAGE_DETAILS_SCREEN;
      params: HomeStackParamList[typeof GENERATED_IMAGE_DETAILS_SCREEN];
    };

export interface HomeStackFixture {
  open: OpenedScreen;
  /** The state the prompt screen leaves before it opens the screen. */
  generateState: GenerateState;
  sessionState?: SessionState;
  savedImages?: SavedImage[];
}

export interface Balances {
  credits: number;
  freeCredits: number;
  limitedTimeQuota: number;
  dailyQuota: number;
  isLimitedTimeQuotaEligible: boolean;
}

export const INITIAL_BALANCES: Balances = {
  credits: 100,
  freeCredits: 10,
  limitedTimeQuota: 4,
  dailyQuota: 20,
  isLimitedTimeQuotaEligible: true,
};

/** The stores as the screens left them at the last render. */
export interface StoreProbe {
  user: () => UserContextValue;
  generation: () => GenerateStateStore;
  navigation: NavigationContainerRefWithCurrent<HomeStackParamList>;
}

const i18n = createI18n('en');
const Stack = createNativeStackNavigator<HomeStackParamList>();

export function renderHomeStack({
  open,
  generateState,
  sessionState = SessionState.SIGNED_IN,
  savedImages = [],
}: HomeStackFixture) {
  let user: UserContextValue | undefined;
  let generation: GenerateStateStore | undefined;
  const navigation = createNavigationContainerRef<HomeStackParamList>();

  function Probe() {
    user = useUser();
    generation = useGenerateState();
    return null;
  }

  function PromptStandIn({
    navigation: stack,
  }: NativeStackScreenProps<HomeStackParamList, typeof PROMPT_SCREEN>) {
    const { setGenerateState } = useGenerateState();
    useEffect(() => {
      setGenerateState(generateState);
      if (open.name === LOADING_SCREEN) {
        stack.navigate(LOADING_SCREEN, open.params);
      } else {
        stack.navigate(GENERATED_IMAGE_DETAILS_SCREEN, open.params);
      }
    }, [setGenerateState, stack]);
    return <Text>{PROMPT_STAND_IN_TEXT}</Text>;
  }

  const view = render(
    <GestureHandlerRootView>
      <I18nextProvider i18n={i18n}>
        <AuthContextProvider
          sessionState={sessionState}
          setSessionState={jest.fn()}
          dispatchSessionEvent={jest.fn()}
        >
          <UserContextProvider
            creditsInit={INITIAL_BALANCES.credits}
            freeCreditsInit={INITIAL_BALANCES.freeCredits}
            limitedTimeQuotaInit={INITIAL_BALANCES.limitedTimeQuota}
            dailyQuotaInit={INITIAL_BALANCES.dailyQuota}
            isFreeCreditsQualifiedInit={false}
            isLimitedQuotaEligibleInit={INITIAL_BALANCES.isLimitedTimeQuotaEligible}
            savedImagesInit={savedImages}
            adsTypeInit="REWARD_AD"
            userId="user-1"
            userType={
              sessionState === SessionState.SIGNED_IN ? UserType.SIGNED_USER : UserType.GUEST
            }
            refresh={() => Promise.resolve()}
          >
            <GenerateStateContextProvider>
              <Probe />
              <NavigationContainer ref={navigation}>
                <BottomSheetModalProvider>
                  <Stack.Navigator
                    initialRouteName={PROMPT_SCREEN}
                    screenOptions={{ headerShown: false, animation: 'none' }}
                  >
                    <Stack.Screen name={PROMPT_SCREEN} component={PromptStandIn} />
                    <Stack.Screen name={LOADING_SCREEN} component={LoadingScreen} />
                    <Stack.Screen
                      name={GENERATED_IMAGE_DETAILS_SCREEN}
                      component={GeneratedImageDetailsScreen}
                    />
                  </Stack.Navigator>
                </BottomSheetModalProvider>
              </NavigationContainer>
            </GenerateStateContextProvider>
          </UserContextProvider>
        </AuthContextProvider>
      </I18nextProvider>
    </GestureHandlerRootView>,
  );

  const probe: StoreProbe = {
    user: () => {
      if (!user) throw new Error('the stores are rendered');
      return user;
    },
    generation: () => {
      if (!generation) throw new Error('the stores are rendered');
      return generation;
    },
    navigation,
  };
  return { ...view, probe };
}

export function balancesOf(user: UserContextValue): Balances {
  const { credits, freeCredits, limitedTimeQuota, dailyQuota, isLimitedTimeQuotaEligible } = user;
  return { credits, freeCredits, limitedTimeQuota, dailyQuota, isLimitedTimeQuotaEligible };
}
