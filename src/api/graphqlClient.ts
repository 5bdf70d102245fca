import { generateClient } from 'aws-amplify/api';

function createClient() {
  return generateClient();
}

let client: ReturnType<typeof createClient> | undefined;

// Created on first use, after Amplify has been configured at load; it reads the
// configuration live, so a later configure is picked up too.
export function graphqlClient() {
  if (!client) {
    client = createClient();
  }
  return client;
}
