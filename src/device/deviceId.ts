import { getAndroidId } from 'expo-application';
import type { GetDeviceId } from './deviceId.types';

export const getDeviceId: GetDeviceId = () => {
  return getAndroidId();
};
