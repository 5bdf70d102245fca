import { profile } from './profile';

/** Starts the Firebase app and Crashlytics with its default settings. */
export function startFirebase(): void {
  const values = profile.firebase;
  if (!values) {
    return;
  }
  // Loaded only when configured: both need their native modules.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const app: typeof import('@react-native-firebase/app') = require('@react-native-firebase/app');
  const crashlytics: typeof import('@react-native-firebase/crashlytics') = require('@react-native-firebase/crashlytics');
  /* eslint-enable @typescript-eslint/no-require-imports */
  if (app.getApps().length === 0) {
    void app.initializeApp({
      apiKey: values.apiKey,
      projectId: values.projectId,
      storageBucket: values.storageBucket,
      appId: values.appId,
    });
  }
  crashlytics.getCrashlytics();
}
