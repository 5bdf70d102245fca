// Amplify needs these polyfills in place before any of its modules loads.
import 'react-native-get-random-values';
import '@aws-amplify/react-native';

import { clients } from './clients';
import type { ConfigureClients } from './configureClients.types';

export const configureClients: ConfigureClients = () => {
  // A failure here is met again, and reported, by the first call.
  clients().catch(() => undefined);
};
