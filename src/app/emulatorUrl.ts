import type { EmulatorUrl } from './emulatorUrl.types';

/** A phone has no page origin: the address comes with the build, else this machine's default. */
export const EMULATOR_URL: EmulatorUrl =
  process.env.EXPO_PUBLIC_EMULATOR_URL || 'http://127.0.0.1:4000';
