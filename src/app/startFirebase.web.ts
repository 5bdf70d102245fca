import { profile } from './profile';

/** The web has no Crashlytics; only the Firebase app starts. */
export function startFirebase(): void {
  const values = profile.firebase;
  if (!values) {
    return;
  }
  void import('firebase/app').then(({ getApps, initializeApp }) => {
    if (getApps().length === 0) {
      initializeApp(values);
    }
  });
}
