// Room the drag handle and the content box's border take from a sheet.
const SHEET_CHROME = 60;

/** Height for the scrolling grid of a sheet that opens at `fraction` of the window. */
export function sheetGridHeight(windowHeight: number, fraction: number): number {
  return Math.max(0, windowHeight * fraction - SHEET_CHROME);
}
