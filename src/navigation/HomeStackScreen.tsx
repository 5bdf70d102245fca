import { createNativeStackNavigator } from '@react-navigation/native-stack';

import {
  GENERATED_IMAGE_DETAILS_SCREEN,
  HOME_SCREEN,
  LOADING_SCREEN,
  PROMPT_SCREEN,
} from '../catalogue/routes';
import { GenerateStateContextProvider } from '../generation/GenerateStateContext';
import { HomeScreen } from '../home/HomeScreen';
import type { HomeStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The generation screens are evaluated on first use, not at start-up.
/* eslint-disable @typescript-eslint/no-require-imports */
const promptScreen = () =>
  (require('../generation/PromptScreen') as typeof import('../generation/PromptScreen'))
    .PromptScreen;
const loadingScreen = () =>
  (require('../generation/LoadingScreen') as typeof import('../generation/LoadingScreen'))
    .LoadingScreen;
const detailsScreen = () =>
  (
    require('../album/GeneratedImageDetailsScreen') as typeof import('../album/GeneratedImageDetailsScreen')
  ).GeneratedImageDetailsScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

/** Every screen a picture or video request passes through shares one generation state. */
export function HomeStackScreen() {
  return (
    <GenerateStateContextProvider>
      <Stack.Navigator
        initialRouteName={HOME_SCREEN}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        <Stack.Screen name={HOME_SCREEN} component={HomeScreen} />
        <Stack.Screen name={PROMPT_SCREEN} getComponent={promptScreen} />
        <Stack.Screen name={LOADING_SCREEN} getComponent={loadingScreen} />
        <Stack.Screen name={GENERATED_IMAGE_DETAILS_SCREEN} getComponent={detailsScreen} />
      </Stack.Navigator>
    </GenerateStateContextProvider>
  );
}
