import { clients } from './clients';
import type { ConfigureClients } from './configureClients.types';

export const configureClients: ConfigureClients = () => {
  const connected = clients();
  // Only the sign-in popup has a redirect to hand back, to the page that opened it.
  connected.then(
    (ready) => {
      if (window.opener) ready.completeAuthRedirect();
    },
    // A failure here is met again, and reported, by the first call.
    () => undefined,
  );
};
