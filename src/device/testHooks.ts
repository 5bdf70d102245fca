import { cropToRatio } from './cropToRatio';
import { resizeImage } from './resizeImage';

// Loaded only by the end-to-end build, so browser tests can drive the real modules.
type DeviceTestHooks = { resizeImage: typeof resizeImage; cropToRatio: typeof cropToRatio };

declare global {
  var __tazenoDeviceTest: DeviceTestHooks | undefined;
}

globalThis.__tazenoDeviceTest = { resizeImage, cropToRatio };
