/*
 * Checks `LauncherUtil.goToBrowser` against a fake launcher installed as the current one, then
 * `BrowserUrlLauncher` on its own with a mock `open` passed in. The first group looks at both the
 * promise's outcome and what was launched, so a refusal that still opened the address would fail.
 */
import { UrlLauncher } from '@/channel/launcher';
import { FakeUrlLauncher } from '@/channel/launcher/fake_url_launcher';
import { BrowserUrlLauncher } from '@/channel/launcher/browser_url_launcher';
import { LauncherUtil } from './launcher_util';

describe('LauncherUtil.goToBrowser', () => {
  let fake: FakeUrlLauncher;
  beforeEach(() => {
    fake = new FakeUrlLauncher();
    UrlLauncher.install(fake);
  });

  it('opens an address the launcher can open', async () => {
    await expect(LauncherUtil.goToBrowser('https://example.org/a?b=1')).resolves.toBe(true);
    expect(fake.launched).toEqual(['https://example.org/a?b=1']);
  });

  it('fails with "Could not launch" and opens nothing when the launcher cannot', async () => {
    fake.refuse = true;
    await expect(LauncherUtil.goToBrowser('https://example.org')).rejects.toThrow('Could not launch https://example.org');
    expect(fake.launched).toEqual([]);
  });

  // `refuse` is left untouched here, so the outcome depends on the address alone. For the empty
  // address the expected text simply ends after "launch ".
  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', 'not a url', ''])(
    'refuses %j',
    async (url) => {
      await expect(LauncherUtil.goToBrowser(url)).rejects.toThrow(`Could not launch ${url}`);
      expect(fake.launched).toEqual([]);
    },
  );
});

describe('BrowserUrlLauncher', () => {
  it('opens web addresses in a new tab without an opener', async () => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher({ open });
    // The mock returns undefined, yet the launch counts as done: with `noopener`, a browser's
    // `window.open` gives null even on success.
    expect(await launcher.launch('https://example.org')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.org', '_blank', 'noopener,noreferrer');
    expect(await launcher.launch('javascript:void(0)')).toBe(false);
    // Still one call, so the `javascript:` address never reached `open`.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['https://a.b', true],
    ['http://a.b', true],
    ['mailto:x@y.z', true],
    ['tel:+6561234567', true],
    ['javascript:x', false],
    ['intent://x', false],
  ])('can launch %s: %s', async (url, ok) => {
    expect(await new BrowserUrlLauncher({ open: vi.fn() }).canLaunch(url)).toBe(ok);
  });
});
