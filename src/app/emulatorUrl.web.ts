import type { EmulatorUrl } from './emulatorUrl.types';

/**
 * The emulator serves the web export itself (`--static`), so page and service share the
 * origin that served the page, and one build serves on any port. An address given at build
 * time wins: `npm run dev`, where Metro serves the page, passes the emulator's.
 */
export const EMULATOR_URL: EmulatorUrl =
  process.env.EXPO_PUBLIC_EMULATOR_URL || window.location.origin;
