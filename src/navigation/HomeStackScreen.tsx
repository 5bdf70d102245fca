import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AccountScreen } from '../account/AccountScreen';
import { GeneratedImageDetailsScreen } from '../album/GeneratedImageDetailsScreen';
import {
  ACCOUNT_SCREEN,
  GENERATED_IMAGE_DETAILS_SCREEN,
  HOME_SCREEN,
  LOADING_SCREEN,
  PROMPT_SCREEN,
  VIDEO_PROMPT_SCREEN,
} from '../catalogue/routes';
import { GenerateStateContextProvider } from '../generation/task/GenerateStateContext';
import { LoadingScreen } from '../generation/progress/LoadingScreen';
import { PromptScreen } from '../generation/PromptScreen';
import { HomeScreen } from '../home/HomeScreen';
import { VideoPromptScreen } from '../video/VideoPromptScreen';
import { promptScreenId, type HomeStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<HomeStackParamList>();

/** Every screen a picture or video request passes through shares one generation state. */
export function HomeStackScreen() {
  return (
    <GenerateStateContextProvider>
      <Stack.Navigator
        initialRouteName={HOME_SCREEN}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
      >
        <Stack.Screen name={HOME_SCREEN} component={HomeScreen} />
        <Stack.Screen name={PROMPT_SCREEN} component={PromptScreen} getId={promptScreenId} />
        <Stack.Screen name={LOADING_SCREEN} component={LoadingScreen} />
        <Stack.Screen name={ACCOUNT_SCREEN} component={AccountScreen} />
        <Stack.Screen name={VIDEO_PROMPT_SCREEN} component={VideoPromptScreen} />
        <Stack.Screen
          name={GENERATED_IMAGE_DETAILS_SCREEN}
          component={GeneratedImageDetailsScreen}
        />
      </Stack.Navigator>
    </GenerateStateContextProvider>
  );
}
