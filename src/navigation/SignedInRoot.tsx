import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ServerStateProvider } from '../app/ServerStateProvider';
import { AlertLayerProvider } from '../ui/AlertLayer';
import { MainTabs } from './MainTabs';
import { navigationTheme } from './navigationTheme';

/**
 * Everything a signed user or a guest sees, with the libraries it alone needs (gestures,
 * navigation, sheets, animations, the query cache): one lazily loaded chunk, off the sign-in path.
 */
export function SignedInRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ServerStateProvider>
        <NavigationContainer theme={navigationTheme}>
          <AlertLayerProvider>
            <BottomSheetModalProvider>
              <MainTabs />
            </BottomSheetModalProvider>
          </AlertLayerProvider>
        </NavigationContainer>
      </ServerStateProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
