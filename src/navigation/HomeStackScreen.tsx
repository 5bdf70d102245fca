import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HOME_SCREEN } from '../catalogue/routes';
import { GenerateStateContextProvider } from '../generation/GenerateStateContext';
import { HomeScreen } from '../home/HomeScreen';
import type { HomeStackParamList } from './routeParams';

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
      </Stack.Navigator>
    </GenerateStateContextProvider>
  );
}
