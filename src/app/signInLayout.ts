/** The sign-in screen keeps this much clear at its top and bottom edges. */
export const SIGN_IN_EDGE = 30;
/** The title's size where the window has room for it. */
const TITLE_SIZE = 120;
/** What the title leaves below it, and what the two controls under it take. */
export const TITLE_GAP = 50;
const CONTROLS_HEIGHT = 50 + 20 + 24;

const SIDE = 16;
const GAP = 16;
// "Quenvira" in the title font is this many times its size wide, its swashes included.
const TITLE_WIDTH_PER_SIZE = 2.95;
const TITLE_LINE_PER_SIZE = 1.25;
const SMALLEST_TITLE = 40;
/** Banner pictures smaller than this are left out rather than drawn as specks. */
const SMALLEST_TILE = 48;

export interface SignInLayout {
  titleSize: number;
  titleLineHeight: number;
  /** Side of each square banner picture; 0 when the window leaves no room for the rows. */
  tileSize: number;
}

/**
 * The title as large as the window's width allows (up to its own size), and the two rows of
 * three square pictures as large as the room above and below the title and controls allows
 * (up to a third of the width each), so nothing overlaps at any window size.
 */
export function signInLayout(width: number, height: number): SignInLayout {
  const byWidth = (width - 2 * SIDE) / TITLE_WIDTH_PER_SIZE;
  const byHeight = (height - 2 * SIGN_IN_EDGE - TITLE_GAP - CONTROLS_HEIGHT) / TITLE_LINE_PER_SIZE;
  const titleSize = Math.max(SMALLEST_TITLE, Math.floor(Math.min(TITLE_SIZE, byWidth, byHeight)));
  const titleLineHeight = Math.ceil(titleSize * TITLE_LINE_PER_SIZE);
  const middle = titleLineHeight + TITLE_GAP + CONTROLS_HEIGHT;
  const roomPerRow = (height - 2 * SIGN_IN_EDGE - middle - 2 * GAP) / 2;
  const tile = Math.floor(Math.min(width / 3, roomPerRow));
  return { titleSize, titleLineHeight, tileSize: tile >= SMALLEST_TILE ? tile : 0 };
}
