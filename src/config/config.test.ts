/*
 * Tests the three sources of settings: remote texts with built-in defaults, page addresses taken
 * from a server, and addresses that depend on the environment. Network calls are replaced by small
 * functions whose timing and failure each test controls. The page addresses and the environment
 * are shared mutable state, so their groups put the starting values back after each test.
 */
import { Log } from '@/util/log';
import { Environment, EnvironmentConfig, DEV_SERVER_URL } from './environment_config';
import { PageConfig } from './page_config';
import { RemoteConfigUtil, remoteConfigDefaults, type RemoteConfigSource } from './remote_config_util';

beforeEach(() => Log.setSink(() => {}));

/**
 * A remote source whose fetch hangs until `release` is called, then succeeds or, with `fail`,
 * throws. This lets a test look at the state before and after the fetch.
 */
function remote(values: Record<string, string>, opts: { fail?: boolean } = {}): RemoteConfigSource & { release: () => void } {
  // The promise runs its callback at once, so `release` is assigned before the object below is
  // built; the `!` tells the type checker so.
  let release!: () => void;
  const fetched = new Promise<void>((r) => (release = r));
  return {
    release,
    fetchAndActivate: async () => {
      await fetched;
      if (opts.fail) throw new Error('no connection');
    },
    getString: (key) => values[key] ?? null,
  };
}

describe('RemoteConfigUtil', () => {
  it('has the eighteen built-in defaults', () => {
    expect(Object.keys(remoteConfigDefaults)).toHaveLength(18);
    expect(remoteConfigDefaults.block_user_description.split('\n')).toHaveLength(7);
    expect(remoteConfigDefaults.leave_group_last_admin).toBe(
      'You are the last admin of this group. \n\nIf you leave:\n-this group will have no admin\n-you will be removed from events you have joined (if any)',
    );
    // A trailing newline in the text would add an empty last line and fail this check.
    expect(remoteConfigDefaults.shop_LP_words_benefits.split('\n').every((l) => l.startsWith('\u00b7 '))).toBe(true);
  });

  // The rows cover a default that the server overrides, one it does not send, a key unknown to
  // both, and one only the server has. "toString" is there because a plain object inherits a
  // function of that name: a bare lookup would find it, yet the answer must be an empty string.
  it.each([
    { key: 'create_post', before: 'Write a post', after: 'Share something' },
    { key: 'message_config_time', before: '10', after: '10' },
    { key: 'no_such_key', before: '', after: '' },
    { key: 'toString', before: '', after: '' },
    { key: 'remote_only', before: '', after: 'from the server' },
  ])('$key: "$before" until ready, "$after" after', async ({ key, before, after }) => {
    const source = remote({ create_post: 'Share something', remote_only: 'from the server' });
    // Not awaited yet: the fetch is still held, so the next line sees the value from before the
    // server's answer.
    const init = RemoteConfigUtil.init(source);
    expect(RemoteConfigUtil.get(key)).toBe(before);
    source.release();
    await init;
    expect(RemoteConfigUtil.isReady).toBe(true);
    expect(RemoteConfigUtil.get(key)).toBe(after);
  });

  it('a failed fetch leaves the defaults answering', async () => {
    const source = remote({ create_post: 'never' }, { fail: true });
    source.release();
    // This await also shows that `init` resolves when the fetch throws; a rejection would fail the
    // test here.
    await RemoteConfigUtil.init(source);
    expect(RemoteConfigUtil.isReady).toBe(false);
    // The source does hold a value for this key, so getting the default proves that it is not
    // consulted after a failed fetch.
    expect(RemoteConfigUtil.get('create_post')).toBe('Write a post');
  });

  // Only the exact text "True" shows the community; "true" does not. With no server value the
  // built-in default shows it, while an empty server value hides it, so empty is not treated as
  // absent.
  it.each([
    { value: undefined, shown: true },
    { value: 'True', shown: true },
    { value: 'true', shown: false },
    { value: 'False', shown: false },
    { value: '', shown: false },
  ])('showCommunity with "$value" is $shown', async ({ value, shown }) => {
    const source = remote(value === undefined ? {} : { hm_community_name: value });
    source.release();
    await RemoteConfigUtil.init(source);
    expect(RemoteConfigUtil.showCommunity()).toBe(shown);
  });
});

describe('PageConfig', () => {
  // Read while the tests are being collected, before any `init` has changed the addresses.
  const initial = { term: PageConfig.termUrl, privacy: PageConfig.privacyUrl, faq: PageConfig.faqUrl };
  afterEach(() => {
    PageConfig.termUrl = initial.term;
    PageConfig.privacyUrl = initial.privacy;
    PageConfig.faqUrl = initial.faq;
  });

  it('starts with built-in web addresses and takes the server ones', async () => {
    expect(PageConfig.termUrl).toMatch(/^https:\/\//);
    await PageConfig.init(async () => ({ term: 'https://docs/t.pdf', privacy: 'https://docs/p.pdf', faq: 'https://docs/f.pdf' }));
    expect([PageConfig.termUrl, PageConfig.privacyUrl, PageConfig.faqUrl]).toEqual(['https://docs/t.pdf', 'https://docs/p.pdf', 'https://docs/f.pdf']);
  });

  it('keeps what it had on a failed call and for entries that are not web addresses', async () => {
    await PageConfig.init(async () => {
      throw new Error('offline');
    });
    // The thrown error must stay inside `init`, and the address must be as it was.
    expect(PageConfig.termUrl).toBe(initial.term);
    // Three kinds of bad entry: another scheme, an empty text and a number. Each leaves its own
    // address untouched.
    await PageConfig.init(async () => ({ term: 'javascript:alert(1)', privacy: '', faq: 7 }));
    expect([PageConfig.termUrl, PageConfig.privacyUrl, PageConfig.faqUrl]).toEqual([initial.term, initial.privacy, initial.faq]);
  });
});

describe('EnvironmentConfig', () => {
  afterEach(() => {
    EnvironmentConfig.sEnvironment = Environment.DEVELOPMENT;
  });

  it('development points at the stand-in; the addresses follow the environment when read', () => {
    EnvironmentConfig.sEnvironment = Environment.DEVELOPMENT;
    // The expected value has its trailing slashes cut, so paths can be appended with a single
    // slash.
    expect(EnvironmentConfig.baseUrl).toBe(DEV_SERVER_URL.replace(/\/+$/, ''));
    expect(EnvironmentConfig.landingBaseUrl).not.toMatch(/^[a-z]+:\/\//);
    // Nothing is initialised again after this assignment, so the checks below pass only if the
    // addresses are worked out at each read.
    EnvironmentConfig.sEnvironment = Environment.PRODUCT;
    expect(EnvironmentConfig.baseUrl).toMatch(/^https:\/\//);
    expect(EnvironmentConfig.h5Url).not.toMatch(/\/$/);
    // The landing address carries no scheme in either environment.
    expect(EnvironmentConfig.landingBaseUrl).not.toMatch(/^[a-z]+:\/\//);
  });
});
