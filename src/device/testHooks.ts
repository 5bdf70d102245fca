import { cropToAspect } from './cropToAspect';
import { resizeImage } from './resizeImage';

// Loaded only by the end-to-end build, so browser tests can drive the real modules.
type DeviceTestHooks = { resizeImage: typeof resizeImage; cropToAspect: typeof cropToAspect };

declare global {
  var __tazenoDeviceTest: DeviceTestHooks | undefined;
}

globalThis.__tazenoDeviceTest = { resizeImage, cropToAspect };
