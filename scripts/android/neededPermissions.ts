/** Every permission the Android app asks for, with the feature that needs it. */
export interface NeededPermission {
  feature: string;
  /** Asked for only up to this API level. */
  maxSdkVersion?: number;
}

const olderStorage = 'saving pictures and videos into the album on Android 12 and older';

export const neededPermissions: Readonly<Record<string, NeededPermission>> = {
  'android.permission.INTERNET': { feature: 'service calls, sign-in, pictures and videos' },
  'android.permission.ACCESS_NETWORK_STATE': {
    feature: 'the task channel reconnecting and pictures reloading when the network returns',
  },
  'android.permission.READ_EXTERNAL_STORAGE': { feature: olderStorage, maxSdkVersion: 32 },
  'android.permission.WRITE_EXTERNAL_STORAGE': { feature: olderStorage, maxSdkVersion: 32 },
  'android.permission.READ_MEDIA_IMAGES': {
    feature: "finding the app's album to save a picture into, Android 13 and newer",
  },
  'android.permission.READ_MEDIA_VIDEO': {
    feature: "finding the app's album to save a video into, Android 13 and newer",
  },
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED': {
    feature: 'the same album lookup when only selected media are shared, Android 14 and newer',
  },
  'android.permission.POST_NOTIFICATIONS': {
    feature:
      'telling, while the app is in the background, that a requested video has ended, Android 13 and newer',
  },
};

/** Asked for by the template or a library for something the app does not do. */
export const blockedPermissions: readonly string[] = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.ACCESS_WIFI_STATE',
  // The notifications library re-arms scheduled notifications after a restart; the app
  // posts its notifications at once and schedules none.
  'android.permission.RECEIVE_BOOT_COMPLETED',
];
