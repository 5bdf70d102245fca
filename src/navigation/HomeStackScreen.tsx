import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  GENERATED_IMAGE_DETAILS_SCREEN,
  HOME_SCREEN,
  LOADING_SCREEN,
  PROMPT_SCREEN,
} from '../catalogue/routes';
import { colors } from '../catalogue/theme';
import { GenerateStateContextProvider } from '../generation/GenerateStateContext';
import { HomeScreen } from '../home/HomeScreen';
import type { HomeStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The generation screens and their libraries load on first use, off the start-up path.
const PromptScreen = lazy(() =>
  import('../generation/PromptScreen').then((module) => ({ default: module.PromptScreen })),
);
const LoadingScreen = lazy(() =>
  import('../generation/LoadingScreen').then((module) => ({ default: module.LoadingScreen })),
);
const GeneratedImageDetailsScreen = lazy(() =>
  import('../album/GeneratedImageDetailsScreen').then((module) => ({
    default: module.GeneratedImageDetailsScreen,
  })),
);

function ScreenLayout({ children }: { children: ReactNode }) {
  return <Suspense fallback={<View style={styles.loading} />}>{children}</Suspense>;
}

/** Every screen a picture or video request passes through shares one generation state. */
export function HomeStackScreen() {
  return (
    <GenerateStateContextProvider>
      <Stack.Navigator
        initialRouteName={HOME_SCREEN}
        screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
        screenLayout={ScreenLayout}
      >
        <Stack.Screen name={HOME_SCREEN} component={HomeScreen} />
        <Stack.Screen name={PROMPT_SCREEN} component={PromptScreen} />
        <Stack.Screen name={LOADING_SCREEN} component={LoadingScreen} />
        <Stack.Screen
          name={GENERATED_IMAGE_DETAILS_SCREEN}
          component={GeneratedImageDetailsScreen}
        />
      </Stack.Navigator>
    </GenerateStateContextProvider>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: colors.defaultBackground },
});
