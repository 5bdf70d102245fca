import type { ConfigContext, ExpoConfig } from 'expo/config';

// Deployment values that the native build needs come from the build environment;
// the JavaScript side reads its profile from EXPO_PUBLIC_* values (src/app/profile.ts).
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quenvira',
  slug: 'tazeno',
  scheme: 'rudevarid',
  version: '1.0.2',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  android: {
    package: process.env.ANDROID_PACKAGE ?? 'com.tazeno.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#000000',
    },
    predictiveBackGestureEnabled: false,
    // Added by the template or by libraries for features the app does not have (the
    // picker's camera and microphone are blocked through its own plugin options below).
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.ACCESS_WIFI_STATE',
      // Scheduled notifications re-armed after a restart; the app schedules none.
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    ...(process.env.GOOGLE_SERVICES_JSON
      ? { googleServicesFile: process.env.GOOGLE_SERVICES_JSON }
      : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    name: 'Quenvira',
    backgroundColor: '#000000',
  },
  plugins: [
    'expo-secure-store',
    'expo-asset',
    'expo-font',
    'expo-localization',
    'expo-web-browser',
    // Pictures are picked from the library only: no camera, no recording.
    ['expo-image-picker', { cameraPermission: false, microphonePermission: false }],
    // Pictures and videos are saved into an album; nothing reads sound files.
    ['expo-media-library', { granularPermissions: ['photo', 'video'] }],
    ['expo-splash-screen', { backgroundColor: '#000000', image: './assets/splash-icon.png' }],
    ...(process.env.GOOGLE_SERVICES_JSON
      ? ['@react-native-firebase/app', '@react-native-firebase/crashlytics']
      : []),
  ],
  experiments: { reactCompiler: true },
  extra: {
    profile: process.env.EXPO_PUBLIC_PROFILE ?? 'local',
  },
});
