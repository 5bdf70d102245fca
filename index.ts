// Load order: Expo first, which installs the loader that every `import()` fetches its chunk
// with (localisation fetches the device language's table at once); then Amplify's
// polyfills; then localisation, which chooses the device language; then the clients start
// loading, and the splash screen is held.
import { registerRootComponent } from 'expo';

import { configureClients } from './src/app/configureClients';
import './src/i18n';

import * as SplashScreen from 'expo-splash-screen';

import App from './src/app/App';

configureClients();
void SplashScreen.preventAutoHideAsync();

// Browser-test builds open single views by name and reach device utilities through a
// global; release builds drop this branch.
registerRootComponent(
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./e2e/app/TestRoot') as typeof import('./e2e/app/TestRoot')).TestRoot
    : App,
);
