// Puts simulated devices behind the modules that hold one device's state on a phone, as
// the load test's mocks do under Jest: the device id, the locale and the Amplify client
// each answer for the device whose work is running. Import this before any app module.
import Module from 'node:module';

import { currentDevice } from '../src/api/simulatedDevices.testSupport';

interface CachedModule {
  id: string;
  filename: string;
  loaded: boolean;
  exports: unknown;
}

const cache = (Module as unknown as { _cache: Record<string, CachedModule> })._cache;

function substitute(request: string, exports: Record<string, unknown>): void {
  const filename = require.resolve(request);
  cache[filename] = { id: filename, filename, loaded: true, exports };
}

substitute('../src/device/deviceId', { getDeviceId: () => currentDevice().deviceId });
substitute('../src/device/getLocale', { getLocale: () => 'en' });
substitute('../src/api/graphqlClient', { graphqlClient: async () => currentDevice().client });
