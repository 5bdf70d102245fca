// The steps every web export of the app gets after `expo export`:
// `tsx scripts/web/finishExport.ts <export folder>`.
import { hintLazyChunks, hintStartPath } from './compileHints';
import { preloadFonts } from './preloadFonts';
import { splitStartScript } from './splitStartScript';

/** The entry in parts, the start fonts in the page, and its scripts marked for eager compilation. */
export function finishExport(exportDir: string): void {
  const parts = splitStartScript(exportDir);
  const fonts = preloadFonts(exportDir);
  const chunks = [...hintStartPath(exportDir), ...hintLazyChunks(exportDir)];
  console.log(
    `the entry script in ${parts.length} part(s); index.html preloads ${fonts.length} font(s); ${chunks.join(', ')} compile as they load`,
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
