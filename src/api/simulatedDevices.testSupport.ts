// Many devices in one Node process, each with what a phone has once: its device id, its
// Amplify context (the app's token provider, its own guest identity and credentials) and
// its own GraphQL API object, hence its own real-time socket. The app's calls reach the
// device they run for through `currentDevice()`, which the load test puts behind the
// modules that hold those singletons on a phone (`graphqlClient`, `deviceId`).
import { AsyncLocalStorage } from 'node:async_hooks';

import { InternalGraphQLAPIClass } from '@aws-amplify/api-graphql/internals';
import { createAmplifyContext } from 'aws-amplify';
import {
  CognitoAWSCredentialsAndIdentityIdProvider,
  DefaultIdentityIdStore,
} from 'aws-amplify/auth/cognito';

import { createMemoryTokenStore } from '../app/identity/memoryTokenStore.testSupport';
import { createTokenProvider } from '../app/identity/tokenProvider';
import { amplifyResources } from './configureAmplify';
import { emulatorSetup } from './emulatorClients.testSupport';
import { installLoopbackWebSocket } from './loopbackWebSocket';

type GraphqlOptions = Parameters<InternalGraphQLAPIClass['graphql']>[1];
type GraphqlHeaders = Parameters<InternalGraphQLAPIClass['graphql']>[2];

/** The part of Amplify's generated client that the app's calls use. */
export interface DeviceClient {
  graphql(options: GraphqlOptions, headers?: GraphqlHeaders): unknown;
}

export interface SimulatedDevice {
  deviceId: string;
  client: DeviceClient;
  /** Runs `work` as this device: every app call made inside it goes out as this device. */
  run<T>(work: () => Promise<T>): Promise<T>;
}

const running = new AsyncLocalStorage<SimulatedDevice>();

/** The device whose work is running; outside `run` there is none, and that is a fault. */
export function currentDevice(): SimulatedDevice {
  const device = running.getStore();
  if (!device) throw new Error('An app call ran outside any simulated device');
  return device;
}

function memoryStorage() {
  const entries = new Map<string, string>();
  return {
    async setItem(key: string, value: string) {
      entries.set(key, value);
    },
    async getItem(key: string) {
      return entries.get(key) ?? null;
    },
    async removeItem(key: string) {
      entries.delete(key);
    },
    async clear() {
      entries.clear();
    },
  };
}

/** A new device against the emulator at `url`, signed out, knowing nothing yet. */
export function simulatedDevice(url: string, deviceId: string): SimulatedDevice {
  const tokenProvider = createTokenProvider({
    store: createMemoryTokenStore(),
    refresh: () => Promise.reject(new Error('A guest has no session to refresh')),
  });
  const setup = emulatorSetup(url);
  installLoopbackWebSocket(setup.configuration.aws_appsync_graphqlEndpoint);
  const context = createAmplifyContext(amplifyResources(setup), {
    Auth: {
      tokenProvider,
      credentialsProvider: new CognitoAWSCredentialsAndIdentityIdProvider(
        new DefaultIdentityIdStore(memoryStorage()),
      ),
    },
  });
  // Amplify keeps one real-time socket per API object and endpoint: one object per device.
  const api = new InternalGraphQLAPIClass();
  const device: SimulatedDevice = {
    deviceId,
    client: { graphql: (options, headers) => api.graphql(context, options, headers) },
    run: (work) => running.run(device, work),
  };
  return device;
}
