/** The stable per-device identifier the service knows the device by. */
export type GetDeviceId = () => string;
