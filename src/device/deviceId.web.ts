import type { GetDeviceId } from './deviceId.types';

const DEVICE_ID_KEY = 'tazeno.deviceId';

// Kept for the process when storage is blocked (private mode, disabled site data).
let sessionDeviceId: string | undefined;

function readStoredId(): string | null {
  try {
    return window.localStorage.getItem(DEVICE_ID_KEY);
  } catch {
    return null;
  }
}

function storeId(id: string): void {
  try {
    window.localStorage.setItem(DEVICE_ID_KEY, id);
  } catch {
    // The id then lasts only for this page's life.
  }
}

// A browser has no Android ID: a random id made once per browser profile plays its part.
export const getDeviceId: GetDeviceId = () => {
  const stored = readStoredId();
  if (stored) {
    return stored;
  }
  sessionDeviceId ??= crypto.randomUUID();
  storeId(sessionDeviceId);
  return sessionDeviceId;
};
