// The deployment the emulator stands in for: the app's local profile uses the same values.
export const REGION = 'us-east-1';
export const IDENTITY_POOL_ID = `${REGION}:7f3c1d2e-5b6a-4c8d-9e0f-a1b2c3d4e5f6`;
export const USER_POOL_ID = `${REGION}_LocalPool1`;
export const CLIENT_ID = '4emulatorclient0000000000a';
/** Custom scheme of the app's sign-in and sign-out redirects. */
export const APP_SCHEME = 'rudevarid:';

export const TOKEN_LIFETIME_SECONDS = 3600;
export const REFRESH_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;
export const AUTH_CODE_LIFETIME_MS = 5 * 60 * 1000;
export const REALTIME_CONNECTION_TIMEOUT_MS = 300000;
export const REALTIME_INIT_TIMEOUT_MS = 10000;
export const DEFAULT_KEEP_ALIVE_MS = 60000;
export const DEFAULT_TASK_DELAY_MS = 2000;
/** How long a requested video stays PROCESSING. */
export const DEFAULT_VIDEO_DELAY_MS = 15000;
/** How long one HTTP request may take to arrive whole, headers and body. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 60000;
/** Subscriptions one real-time connection may hold at once, as AppSync's default quota. */
export const MAX_SUBSCRIPTIONS_PER_CONNECTION = 100;
