import { pathsOfFontFiles, withFontPreloads } from './preloadFonts';

const EXPORTED = `<!DOCTYPE html>
<html>
  <head><title>App</title></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-abc.js" defer></script>
</body>
</html>`;
const FONTS = ['/assets/fonts/web/A.woff2', '/assets/fonts/web/B.woff2'];

const preloadsOf = (html: string) =>
  [...html.matchAll(/<link [^>]*rel="preload"[^>]*href="([^"]+)"[^>]*>/g)].map(([, path]) => path);

describe('withFontPreloads', () => {
  it('adds one CORS font preload per font, after the start-path script', () => {
    const html = withFontPreloads(EXPORTED, FONTS);

    expect(preloadsOf(html)).toEqual(FONTS);
    const script = html.indexOf('<script');
    const links = [...html.matchAll(/<link [^>]*>/g)];
    for (const link of links) {
      expect(link.index).toBeGreaterThan(script);
      expect(link[0]).toMatch(/as="font" type="font\/woff2" crossorigin/);
    }
  });

  it.each([
    ['the same fonts', FONTS, FONTS],
    ['fewer fonts', FONTS, FONTS.slice(1)],
    ['no fonts', FONTS, []],
  ])('run again with %s, keeps only the new links', (_, first, second) => {
    const twice = withFontPreloads(withFontPreloads(EXPORTED, first), second);

    expect(preloadsOf(twice)).toEqual(second);
    expect(twice.replace(/\s+/g, '')).toBe(withFontPreloads(EXPORTED, second).replace(/\s+/g, ''));
  });

  it('refuses a page it cannot place the links in', () => {
    expect(() => withFontPreloads('<html><head></head></html>', FONTS)).toThrow('</body>');
  });
});

describe('pathsOfFontFiles', () => {
  const EXPORTED_FONTS = [
    '/assets/assets/fonts/web/FontAwesome.cc10922f.woff2',
    '/assets/assets/fonts/web/FontAwesome6_Solid.421a0f92.woff2',
    '/assets/assets/fonts/web/Savoye-LET-Plain1.0.c7418863.woff2',
  ];

  it.each([
    ['a name that starts another', ['FontAwesome'], [EXPORTED_FONTS[0]]],
    ['a name with a dot of its own', ['Savoye-LET-Plain1.0'], [EXPORTED_FONTS[2]]],
    [
      'several, in the order named',
      ['Savoye-LET-Plain1.0', 'FontAwesome6_Solid'],
      [EXPORTED_FONTS[2], EXPORTED_FONTS[1]],
    ],
  ])('finds %s', (_, files, expected) => {
    expect(pathsOfFontFiles(EXPORTED_FONTS, files)).toEqual(expected);
  });

  it('fails for a font the export does not hold', () => {
    expect(() => pathsOfFontFiles(EXPORTED_FONTS, ['Ionicons'])).toThrow(/Ionicons, found 0/);
  });
});
