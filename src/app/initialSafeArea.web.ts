import type { InitialSafeArea } from './initialSafeArea.types';

// The library's web provider measures in an effect after its first render, which draws
// nothing. The page does not extend under the device's cut-outs (no `viewport-fit=cover`),
// so its insets are zero; the frame is measured as the provider measures it, which then
// finds nothing changed. Should either differ, the provider's own measure corrects it.
export const initialSafeArea: InitialSafeArea = () => ({
  frame: {
    x: 0,
    y: 0,
    width: document.documentElement.offsetWidth,
    height: document.documentElement.offsetHeight,
  },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
});
