/** Room kept above the picture area for the mode switch and the save control, and below it
 * as much, so the area stays centred and every part of it can be painted. */
export const MASK_CONTROLS_BAND = 70;

export interface Extent {
  width: number;
  height: number;
}

/**
 * The picture area at the size's aspect (width over height) inside the editor: as wide as
 * the editor where that fits, else as high as the room between the bands allows.
 */
export function maskAreaSize(aspect: number, editor: Extent): Extent {
  const room = Math.max(0, editor.height - 2 * MASK_CONTROLS_BAND);
  const width = Math.min(editor.width, room * aspect);
  return { width, height: width / aspect };
}
