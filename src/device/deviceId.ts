import { getAndroidId } from 'expo-application';

export function getDeviceId(): string {
  return getAndroidId();
}
