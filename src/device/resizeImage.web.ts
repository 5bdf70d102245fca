import { assertPixelSize } from './assertPixelSize';
import { loadHtmlImage } from './loadHtmlImage';
import type { ResizeImage } from './resizeImage.types';

const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

// Scales to exactly width x height (aspect ratio not kept) and returns bare PNG Base64.
export const resizeImage: ResizeImage = async (uri, width, height) => {
  assertPixelSize(width, height);
  const image = await loadHtmlImage(uri);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) {
    throw new Error('This browser has no 2D canvas');
  }
  context.drawImage(image, 0, 0, width, height);
  const dataUrl = canvas.toDataURL('image/png');
  if (!dataUrl.startsWith(PNG_DATA_URL_PREFIX)) {
    throw new Error('The browser did not encode the picture as PNG');
  }
  return dataUrl.slice(PNG_DATA_URL_PREFIX.length);
};
