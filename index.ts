import { registerRootComponent } from 'expo';

import App from './src/app/App';

// Browser-test builds open single views by name and reach device utilities through a
// global; release builds drop this branch.
registerRootComponent(
  process.env.EXPO_PUBLIC_E2E === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./e2e/app/TestRoot') as typeof import('./e2e/app/TestRoot')).TestRoot
    : App,
);
