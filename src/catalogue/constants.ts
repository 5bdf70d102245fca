/** Most pictures the album holds. */
export const MAX_SAVE_SIZE = 3000;
/** Most pictures that can be selected for one deletion in the album. */
export const MAX_DELETE_SIZE = 300;

/** The app's version as the service sees it. */
export const APP_VERSION = '1.0.2';
