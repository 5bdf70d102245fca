import type { FeedbackEntry } from '../domain/feedback/feedback';
import { escapeHtml, page, UNFRAMEABLE_PAGE_HEADERS } from '../protocols/http/html';

export const FEEDBACK_PAGE_PATH = '/control/feedback/page';

export const FEEDBACK_PAGE_HEADERS = UNFRAMEABLE_PAGE_HEADERS;

function entryHtml(entry: FeedbackEntry): string {
  const email = entry.email ? escapeHtml(entry.email) : '<span class="none">no e-mail given</span>';
  return `<li>
<p class="meta"><time>${escapeHtml(entry.createdAt)}</time> · ${email} · <code>${escapeHtml(entry.userId)}</code></p>
<p class="reason">${escapeHtml(entry.reason)}</p>
</li>`;
}

/** The feedback and content reports sent so far, newest first, for the tester to read. */
export function feedbackPage(entries: readonly FeedbackEntry[]): string {
  const list =
    entries.length === 0
      ? '<p>No feedback has been sent yet.</p>'
      : `<ol reversed>${[...entries].reverse().map(entryHtml).join('\n')}</ol>`;
  return page(
    'Feedback',
    `<style>.meta{color:#5b5870;font-size:.85rem;margin:0}.reason{white-space:pre-wrap;overflow-wrap:anywhere;margin:.2rem 0 1rem}.none{font-style:italic}li{border-bottom:1px solid #ddd}</style>
<h1>Feedback</h1>
<p>${entries.length} sent with the feedback form or as content reports.</p>
${list}`,
  );
}
