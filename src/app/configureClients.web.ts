import { completeAuthRedirect } from '../device/authRedirect';
import { connectClients } from './identity/connectClients';
import type { ConfigureClients } from './configureClients.types';

export const configureClients: ConfigureClients = () => {
  // In the sign-in popup this hands the redirect back to the opening page and closes it.
  completeAuthRedirect();
  connectClients();
};
