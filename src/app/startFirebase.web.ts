import { profile } from './profile';
import type { StartCrashlytics, StartFirebase } from './startFirebase.types';

export const startFirebase: StartFirebase = async () => {
  const values = profile.firebase;
  if (!values) {
    return;
  }
  const { getApps, initializeApp } = await import('firebase/app');
  if (getApps().length === 0) {
    initializeApp(values);
  }
};

// Browsers have no Crashlytics: a crash in the web app is the browser's to report.
export const startCrashlytics: StartCrashlytics = () => {};
