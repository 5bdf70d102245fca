import type { OpenAuthWindow } from './authWindow.types';

// The system browser opens the sign-in page itself, whenever it is asked: there is no window
// of the app's own to open ahead.
export const openAuthWindow: OpenAuthWindow = () => ({ close: () => undefined });
