/**
 * Starts loading the identity and GraphQL clients at load; they are configured as soon as
 * their code is in, and every call waits for that.
 */
export type ConfigureClients = () => void;
