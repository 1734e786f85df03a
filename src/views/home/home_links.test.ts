/*
 * Checks what opening a banner link or a notice leads to, with each outside effect replaced
 * through HomeLinkDeps. The banner tests hold the web page open with a deferred promise and move a
 * fake clock, so the browse time is exact. The notice tests first sort notices by the fields they
 * carry, then read the route handed to navigateTo and whether the notice was marked read.
 */
import { describe, expect, it, vi } from 'vitest';
import { NoticeItem } from '@/api/common/bean/notice_list_item';
import { deferred } from '@/provider/test_fakes';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { isEnterPDFView, navigateByUrl, navigateToNoticeItem, type HomeLinkDeps } from './home_links';

/**
 * `calls` keeps the arguments of each bannerMonitor call in order, so a test can compare whole
 * reports; the other effects are plain mocks. An override of bannerMonitor would leave `calls`
 * empty.
 */
function fakeDeps(over: Partial<HomeLinkDeps> = {}) {
  const calls: unknown[][] = [];
  const deps: HomeLinkDeps = {
    now: () => 0,
    openWebView: vi.fn(() => Promise.resolve()),
    bannerMonitor: vi.fn((...a: unknown[]) => {
      calls.push(a);
      return Promise.resolve();
    }),
    navigateTo: vi.fn(() => Promise.resolve()),
    noticeDetail: vi.fn(() => Promise.resolve()),
    ...over,
  };
  return { deps, calls };
}

const b64 = (s: string) => UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(s);

describe('opening a banner link', () => {
  it('reports the browse time in whole milliseconds once the web page closes', async () => {
    let now = 1_000;
    const page = deferred<void>();
    // The clock is a closure over `now`, so assigning the variable later moves time for the code
    // under test.
    const { deps, calls } = fakeDeps({ now: () => now, openWebView: vi.fn(() => page.promise) });
    const done = navigateByUrl('https://example.test/cleanup', 11, deps);
    expect(deps.openWebView).toHaveBeenCalledWith('https://example.test/cleanup');
    // The page is still open here, so nothing may have been reported yet.
    expect(calls).toEqual([]);
    now = 3_500.7;
    page.resolve();
    await done;
    // The clock went from 1000 to 3500.7, a difference of 2500.7, and the report carries 2500: the
    // fraction is dropped.
    expect(calls).toEqual([[11, 3, 2500]]);
  });

  it.each([[''], [null], [undefined]])('does nothing for the link %j', async (url) => {
    const { deps, calls } = fakeDeps();
    await navigateByUrl(url, 11, deps);
    expect(deps.openWebView).not.toHaveBeenCalled();
    expect(calls).toEqual([]);
  });
});

/**
 * The base notice has no picture, PDF, link or text, so the fields a test adds are the ones that
 * decide the view.
 */
const notice = (over: Record<string, unknown>) =>
  NoticeItem.fromJson({ id: 5, title: 'Water', created_at: '2026-01-02', ...over });

describe('which view a notice opens', () => {
  it.each([
    ['only a picture', { image: 'a.png' }, true],
    ['only a PDF', { pdf: 'a.pdf' }, true],
    ['a picture and a PDF', { image: 'a.png', pdf: 'a.pdf' }, false],
    ['a picture and text', { image: 'a.png', content: 'x' }, false],
    ['a PDF and a link', { pdf: 'a.pdf', url: 'https://x.test' }, false],
    ['nothing', {}, false],
  ])('%s', (_n, over, pdf) => {
    // A picture or a PDF has to stand alone: a second kind of content beside it, even the other of
    // the two, gives false.
    expect(isEnterPDFView(notice(over))).toBe(pdf);
  });

  it('opens a picture-only notice as a document and marks it read once after return', async () => {
    const { deps } = fakeDeps();
    const n = notice({ image: 'https://x.test/a.png' });
    await navigateToNoticeItem(n, deps);
    const route = vi.mocked(deps.navigateTo).mock.calls[0][0];
    expect(route.startsWith('/PDFViewPage?')).toBe(true);
    // The address travels in the route as URL-safe base64, so the expected value is encoded with
    // the same helper and not compared as plain text.
    expect(route).toContain(`url=${b64('https://x.test/a.png')}`);
    expect(route).toContain('entryType=announcements');
    expect(deps.noticeDetail).toHaveBeenCalledTimes(1);
    expect(deps.noticeDetail).toHaveBeenCalledWith(5);
    // The flag is set on the very object passed in, so a list holding that notice sees it as read
    // without loading again.
    expect(n.is_read).toBe(true);
  });

  it('opens a link-only notice as a web page and marks nothing', async () => {
    const { deps } = fakeDeps();
    const n = notice({ url: 'https://x.test/page', url_title: 'Page' });
    await navigateToNoticeItem(n, deps);
    expect(vi.mocked(deps.navigateTo).mock.calls[0][0].startsWith('/noticeWebViewPage?data=')).toBe(true);
    expect(deps.noticeDetail).not.toHaveBeenCalled();
    // Still null and not false: the fixture gives no is_read, and opening the web page leaves the
    // field untouched.
    expect(n.is_read).toBeNull();
  });

  it('opens a notice with a link and text as the notice detail and marks it read', async () => {
    const { deps } = fakeDeps();
    // The text beside the link is what changes the outcome: the link alone opened the web page in
    // the test above.
    const n = notice({ url: 'https://x.test/page', content: '<p>Hi</p>' });
    await navigateToNoticeItem(n, deps);
    expect(vi.mocked(deps.navigateTo).mock.calls[0][0].startsWith('/noticeDetailPage?item=')).toBe(true);
    expect(n.is_read).toBe(true);
  });
});
