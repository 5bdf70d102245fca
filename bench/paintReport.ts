// For loads without DevTools: a script the front server puts first in index.html, so that
// the page reports when it first painted the target (Element Timing), by a beacon.
import type { Target } from './visibleAt';

/** Where the page posts `{ at }`, the target's render time in ms since navigation start. */
export const PAINT_REPORT_PATH = '/__bench/paint';
const IDENTIFIER = 'bench-target';

/**
 * Runs in the page, as written here (no build step touches it). Element Timing times only
 * elements that carry the `elementtiming` attribute when they are first painted, so every
 * element holding the target's text gets it as soon as it is in the document: mutation
 * observers run before the next paint.
 */
const REPORT_PAINT = `function (wanted, identifier, path) {
  var holdsText = function (element) {
    return Array.prototype.some.call(element.childNodes, function (node) {
      return node.nodeType === Node.TEXT_NODE && (node.textContent || '').trim() !== '';
    });
  };
  var targets = function () {
    if ('text' in wanted) {
      return Array.prototype.filter.call(document.querySelectorAll('body *'), function (element) {
        return element.childElementCount === 0 && (element.textContent || '').trim() === wanted.text;
      });
    }
    var found = [];
    document.querySelectorAll('[role="button"], button').forEach(function (button) {
      var name = (button.getAttribute('aria-label') || button.textContent || '').trim();
      if (name !== wanted.button) return;
      [button].concat(Array.prototype.slice.call(button.querySelectorAll('*'))).forEach(function (element) {
        if (holdsText(element)) found.push(element);
      });
    });
    return found;
  };
  new MutationObserver(function () {
    targets().forEach(function (element) { element.setAttribute('elementtiming', identifier); });
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-label'] });
  var reported = false;
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      if (reported || entry.identifier !== identifier) return;
      reported = true;
      navigator.sendBeacon(path, JSON.stringify({ at: entry.renderTime || entry.loadTime }));
    });
  }).observe({ type: 'element', buffered: true });
}`;

/** The inline script that makes the page report its first paint of `target`. */
export function paintReportScript(target: Target): string {
  const args = [target, IDENTIFIER, PAINT_REPORT_PATH].map((value) => JSON.stringify(value));
  return `<script>(${REPORT_PAINT})(${args.join(',')});</script>`;
}

/** `html` with the report script first in its head. */
export function withPaintReport(html: string, target: Target): string {
  const head = /<head[^>]*>/.exec(html);
  if (!head) throw new Error('index.html has no <head>');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}${paintReportScript(target)}${html.slice(at)}`;
}
