import type { ReleasePickedPicture } from './releasePickedPicture.types';

// The library hands over copies in the app's cache directory, which the system clears; a
// picture it hands over as it is stays the user's, never ours to delete.
export const releasePickedPicture: ReleasePickedPicture = () => undefined;
