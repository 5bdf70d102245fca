import { APP_VERSION } from '../catalogue/constants';
import { getDeviceId } from '../device/deviceId';

/** The device as the service knows it. */
export function deviceIdHeaderValue(): string {
  return `android-${getDeviceId()}`;
}

/** Sent with every query and mutation. */
export function requestHeaders(): Record<string, string> {
  return {
    'x-platform': 'android',
    'x-deviceid': deviceIdHeaderValue(),
    'x-version': APP_VERSION,
  };
}

/** Subscriptions carry only the device id (Amplify puts it in the real-time URL). */
export function subscriptionHeaders(): Record<string, string> {
  return { 'x-deviceid': deviceIdHeaderValue() };
}
