import type { StandIn } from '../core/stand_in';

function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:24px;color:#2e3531}a{color:#1f9248}</style></head><body>${body}</body></html>`;
}

/** The platform's own web pages the app shows in its web view (notices and the like). */
const PAGES: Record<string, string> = {
  notice: page(
    'Estate notice',
    '<h1>Estate notice</h1><p>The pool is closed for cleaning on Monday.</p><p><a href="/web/notice-details">Details</a></p>',
  ),
  'notice-details': page('Notice details', '<h1>Notice details</h1><p>Cleaning runs from 9 am to 1 pm.</p>'),
};

export function registerWebPages(app: StandIn): void {
  app.route('GET', '/web/:name', (req) => {
    const html = PAGES[req.params.name];
    if (!html)
      return {
        status: 404,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: Buffer.from(page('Not found', '<h1>Not found</h1>')),
      };
    return { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: Buffer.from(html, 'utf8') };
  });
}
