import { ownFinishingScript } from './baseExport';

describe('ownFinishingScript', () => {
  it.each([
    [
      'this tree',
      'EXPO_UNSTABLE_TREE_SHAKING=1 expo export --platform web --output-dir dist-web --clear && tsx scripts/web/finishExport.ts dist-web',
      'scripts/web/finishExport.ts',
    ],
    [
      'a commit with the font step alone',
      'expo export --platform web --output-dir dist-web --clear && tsx scripts/web/preloadFonts.ts dist-web',
      'scripts/web/preloadFonts.ts',
    ],
    ['a commit with no step', 'expo export --platform web --output-dir dist-web --clear', null],
    ['a step on another folder', 'expo export && tsx scripts/web/other.ts dist-webs', null],
  ])('reads the step of %s', (_, script, expected) => {
    expect(ownFinishingScript(script)).toBe(expected);
  });
});
