import { completeAuthRedirect } from '../device/authRedirect';
import { connectClients } from './identity/connectClients';

export function configureClients(): void {
  // In the sign-in popup this hands the redirect back to the opening page and closes it.
  completeAuthRedirect();
  connectClients();
}
