import { createURL } from 'expo-linking';

// On Android this is the app's scheme ("rudevarid://" in release); on the web expo-linking
// answers with the page origin, without a trailing slash.
export function getAppLink(): string {
  const link = createURL('');
  return link.endsWith('/') ? link : `${link}/`;
}
