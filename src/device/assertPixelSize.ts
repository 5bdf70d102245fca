export function assertPixelSize(width: number, height: number): void {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    throw new RangeError(`Picture size must be whole positive pixels, got ${width} x ${height}`);
  }
}
