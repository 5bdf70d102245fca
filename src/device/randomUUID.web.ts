import type { RandomUUID } from './randomUUID.types';

// The browser's own, as expo-crypto's web module gives it: expo-crypto is the sign-in's,
// in the clients chunk, and the signed-in part importing it too would move it to the
// common chunk that index.html loads before the first screen.
export const randomUUID: RandomUUID = () => crypto.randomUUID();
