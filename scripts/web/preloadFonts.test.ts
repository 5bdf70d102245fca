import { pathsOfFontFiles, withStartFonts, type StartFont } from './preloadFonts';

const EXPORTED = `<!DOCTYPE html>
<html>
  <head><title>App</title></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-abc.js" defer></script>
</body>
</html>`;
const FONTS: StartFont[] = [
  { family: 'Title Face', path: '/assets/fonts/web/A.woff2' },
  { family: 'icons', path: '/assets/fonts/web/B.woff2' },
];

const preloadsOf = (html: string) =>
  [...html.matchAll(/<link [^>]*rel="preload"[^>]*href="([^"]+)"[^>]*>/g)].map(([, path]) => path);
const facesOf = (html: string) =>
  [...html.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\)/g)].map(
    ([, family, path]) => ({ family, path }),
  );
const scriptsOf = (html: string) =>
  [...html.matchAll(/<script[^>]*>([^<]*)<\/script>/g)].map(([, body]) => body);

describe('withStartFonts', () => {
  it('declares each face in the head, then preloads and loads them after the start-path script', () => {
    const html = withStartFonts(EXPORTED, FONTS);

    expect(facesOf(html)).toEqual(FONTS);
    expect(html.indexOf('@font-face')).toBeLessThan(html.indexOf('</head>'));
    expect(preloadsOf(html)).toEqual(FONTS.map(({ path }) => path));
    const script = html.indexOf('<script');
    for (const link of html.matchAll(/<link [^>]*>/g)) {
      expect(link.index).toBeGreaterThan(script);
      expect(link[0]).toMatch(/as="font" type="font\/woff2" crossorigin/);
    }
    // The page's own script loads the declared faces, and a failure is not an uncaught error.
    const load = scriptsOf(html).find((body) => body.includes('document.fonts'));
    expect(load).toMatch(/\.load\(\)\.catch\(/);
    expect(html.lastIndexOf('document.fonts')).toBeGreaterThan(html.lastIndexOf('rel="preload"'));
  });

  it.each([
    ['the same fonts', FONTS, FONTS],
    ['fewer fonts', FONTS, FONTS.slice(1)],
  ])('run again with %s, keeps only the new ones', (_, first, second) => {
    const twice = withStartFonts(withStartFonts(EXPORTED, first), second);

    expect(facesOf(twice)).toEqual(second);
    expect(preloadsOf(twice)).toEqual(second.map(({ path }) => path));
    expect(twice.replace(/\s+/g, '')).toBe(withStartFonts(EXPORTED, second).replace(/\s+/g, ''));
  });

  it('with no fonts, leaves the page as exported', () => {
    expect(withStartFonts(withStartFonts(EXPORTED, FONTS), []).replace(/\s+/g, '')).toBe(
      EXPORTED.replace(/\s+/g, ''),
    );
  });

  it.each([
    ['</head>', '<html><body></body></html>'],
    ['</body>', '<html><head></head></html>'],
  ])('refuses a page without %s', (missing, html) => {
    expect(() => withStartFonts(html, FONTS)).toThrow(missing);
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
