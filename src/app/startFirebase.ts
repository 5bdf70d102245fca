import { profile } from './profile';
import type { StartCrashlytics, StartFirebase } from './startFirebase.types';

// Loaded only when configured: both need their native modules.
/* eslint-disable @typescript-eslint/no-require-imports */
const firebaseApp = (): typeof import('@react-native-firebase/app') =>
  require('@react-native-firebase/app');
const firebaseCrashlytics = (): typeof import('@react-native-firebase/crashlytics') =>
  require('@react-native-firebase/crashlytics');
/* eslint-enable @typescript-eslint/no-require-imports */

export const startFirebase: StartFirebase = async () => {
  const values = profile.firebase;
  if (!values) {
    return;
  }
  const app = firebaseApp();
  if (app.getApps().length === 0) {
    await app.initializeApp({
      apiKey: values.apiKey,
      projectId: values.projectId,
      storageBucket: values.storageBucket,
      appId: values.appId,
    });
  }
};

export const startCrashlytics: StartCrashlytics = () => {
  if (profile.firebase) {
    firebaseCrashlytics().getCrashlytics();
  }
};
