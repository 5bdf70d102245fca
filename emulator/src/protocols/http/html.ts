import { escapeMarkup } from '../../common/markup';

export const escapeHtml = escapeMarkup;

/**
 * Headers of a page that no other site may frame (a framed sign-in page invites a click
 * the user never meant): it loads nothing but its own inline style, so a text that
 * escaping missed is shown, never run.
 */
export const UNFRAMEABLE_PAGE_HEADERS: Readonly<Record<string, string>> = {
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'DENY',
  'cache-control': 'no-store',
};

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;max-width:28rem;margin:2rem auto;padding:0 1rem;color:#1d1b2e;background:#f6f4fb}
h1{font-size:1.4rem}form{margin:1rem 0}button{font-size:1rem;padding:.6rem 1rem;border-radius:.5rem;border:1px solid #5b4fd6;background:#5b4fd6;color:#fff;cursor:pointer;width:100%}
label{display:block;margin:.6rem 0 .2rem}input[type=email],input[type=text]{width:100%;box-sizing:border-box;font-size:1rem;padding:.5rem}
.error{color:#a00020}
</style>
</head>
<body>
${body}
</body>
</html>`;
}
