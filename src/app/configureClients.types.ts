/** Configures the identity and GraphQL clients at load, before the root is drawn. */
export type ConfigureClients = () => void;
