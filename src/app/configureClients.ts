// Amplify needs these polyfills in place before any of its modules loads.
import 'react-native-get-random-values';
import '@aws-amplify/react-native';

import { connectClients } from './identity/connectClients';
import type { ConfigureClients } from './configureClients.types';

export const configureClients: ConfigureClients = () => {
  connectClients();
};
