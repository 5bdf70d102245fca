export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The centre of a width × height picture at the aspect (width over height), as large as it
 * fits: what a picture shown "cover" in a box of that aspect shows, in whole pixels.
 */
export function coverCropRect(width: number, height: number, aspect: number): CropRect {
  if (width / height > aspect) {
    const cropped = Math.min(width, Math.max(1, Math.round(height * aspect)));
    return { x: Math.floor((width - cropped) / 2), y: 0, width: cropped, height };
  }
  const cropped = Math.min(height, Math.max(1, Math.round(width / aspect)));
  return { x: 0, y: Math.floor((height - cropped) / 2), width, height: cropped };
}
