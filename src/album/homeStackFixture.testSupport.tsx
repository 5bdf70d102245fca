// Renders the screens of the picture road in a real stack with the real stores, the way
// the app's root and home stack place them. The prompt screen is a stand-in that puts
// the generation state where the real one leaves it and opens the screen under test.
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { SavedImage } from '../app/accountRecords';
import { renderWithProviders } from '../app/renderWithProviders.testSupport';
import { SessionState } from '../app/sessionState';
import { useUser, type UserContextValue } from '../app/UserContext';
import { GENERATED_IMAGE_DETAILS_SCREEN, LOADING_SCREEN, PROMPT_SCREEN } from '../catalogue/routes';
import type { GenerateState } from '../generation/task/generateState';
import { useGenerateState, type GenerateStateStore } from '../generation/task/GenerateStateContext';
import { LoadingScreen } from '../generation/progress/LoadingScreen';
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
  limitedTimeQuota?: number | null;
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

  const view = renderWithProviders(
    <>
      <Probe />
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
    </>,
    {
      sessionState,
      navigation,
      account: {
        creditsInit: INITIAL_BALANCES.credits,
        freeCreditsInit: INITIAL_BALANCES.freeCredits,
        limitedTimeQuotaInit: INITIAL_BALANCES.limitedTimeQuota,
        dailyQuotaInit: INITIAL_BALANCES.dailyQuota,
        isLimitedQuotaEligibleInit: INITIAL_BALANCES.isLimitedTimeQuotaEligible,
        savedImagesInit: savedImages,
      },
    },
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
