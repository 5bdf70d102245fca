/** Starts the Firebase app with the profile's four values; does nothing without them. */
export type StartFirebase = () => Promise<void>;

/** Obtains the Crashlytics instance, which then reports crashes with its defaults. */
export type StartCrashlytics = () => void;
