import { withFontPreloads } from './preloadFonts';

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
