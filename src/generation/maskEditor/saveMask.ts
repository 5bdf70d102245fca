import type { ImageSize } from '../../catalogue/enums';
import { ImageSizeRatios } from '../../catalogue/imageSizes';
import { base64ToUri } from '../../device/base64ToUri';
import { removeFileUri } from '../../device/removeFileUri';
import { resizeImage } from '../../device/resizeImage';
import type { DrawingSurface } from './DrawingSurfaceView.types';

export interface SavedMask {
  /** The mask at the size's pixels, PNG base64: what a request sends. */
  base64: string;
  /** The mask as painted, at the surface's size: what the mask box shows. */
  uri: string;
}

/** Encodes what was painted, writes it to a file and scales it to the size's pixels. */
export async function saveMask(surface: DrawingSurface, imageSize: ImageSize): Promise<SavedMask> {
  const dataUrl = await surface.toDataURL('image/png');
  const comma = dataUrl.indexOf(',');
  if (comma < 0) {
    throw new Error('The drawing surface gave no picture data');
  }
  const uri = await base64ToUri(dataUrl.slice(comma + 1));
  const { widthPixel, heightPixel } = ImageSizeRatios[imageSize];
  try {
    return { base64: await resizeImage(uri, widthPixel, heightPixel), uri };
  } catch (failure) {
    // Nobody will show or replace a file that was never handed over.
    await removeFileUri(uri);
    throw failure;
  }
}
