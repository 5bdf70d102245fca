import { resizeImage } from './resizeImage';

// Loaded only by the end-to-end build, so browser tests can drive the real module.
type DeviceTestHooks = { resizeImage: typeof resizeImage };

declare global {
  var __tazenoDeviceTest: DeviceTestHooks | undefined;
}

globalThis.__tazenoDeviceTest = { resizeImage };
