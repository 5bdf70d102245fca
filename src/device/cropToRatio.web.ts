import { coverCropRect } from './coverCropRect';
import type { CropToRatio } from './cropToRatio.types';
import { loadHtmlImage } from './loadHtmlImage';

// Nothing needs more: the request's pixels are under 900 a side and the screen's about 1300.
// A phone photo encoded at its full size would hold the pick up for most of a second.
const LONGEST_SIDE = 2048;

// The browser's picker hands the file over as it is, uncropped. The crop is always a picture
// of its own, so the one picked stays the caller's to keep or let go of.
export const cropToRatio: CropToRatio = async ({ uri }, aspect) => {
  const image = await loadHtmlImage(uri);
  const rect = coverCropRect(image.naturalWidth, image.naturalHeight, aspect);
  const scale = Math.min(1, LONGEST_SIDE / Math.max(rect.width, rect.height));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(rect.width * scale));
  canvas.height = Math.max(1, Math.round(rect.height * scale));
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('This browser has no 2D canvas');
  }
  context.drawImage(
    image,
    rect.x,
    rect.y,
    rect.width,
    rect.height,
    0,
    0,
    canvas.width,
    canvas.height,
  );
  const png = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!png) {
    throw new Error('The browser did not encode the cropped picture');
  }
  return URL.createObjectURL(png);
};
