// The steps every web export of the app gets after `expo export`:
// `tsx scripts/web/finishExport.ts <export folder>`.
import { hintLazyChunks } from './compileHints';
import { preloadFonts } from './preloadFonts';

/** Font preloads in the page, and the lazy chunks marked for eager compilation. */
export function finishExport(exportDir: string): void {
  const fonts = preloadFonts(exportDir);
  const chunks = hintLazyChunks(exportDir);
  console.log(
    `index.html preloads ${fonts.length} fonts; ${chunks.join(' and ')} compile as they load`,
  );
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir) {
    console.error('usage: tsx scripts/web/finishExport.ts <export folder>');
    process.exit(2);
  }
  finishExport(exportDir);
}
