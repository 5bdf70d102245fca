/** A picture decoded by the browser, for the web's canvas steps. */
export function loadHtmlImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Remote pictures must come with CORS or the canvas becomes unreadable.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = uri;
  });
}
