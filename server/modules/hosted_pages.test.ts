// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandIn } from '../main';
import { TEST_CONTROLS_COOKIE, TEST_CONTROLS_FLAG } from './web_pages';

const app = createStandIn();

async function open(path: string, headers: Record<string, string> = {}) {
  const reply = await app.handle('GET', path, { host: '127.0.0.1:8787', ...headers }, Buffer.alloc(0));
  return (reply.body as Buffer).toString('utf8');
}

// The web apps the app frames open on what a resident uses there; what only tests need (malformed
// messages, the foreign copy, the log of the app's calls) shows only to a test's browser.
describe.each([
  [
    '/vms/?barHeight=0.0&id=10001&condoName=Palm%20Grove%20Residences&block=12A&unit=%2308-21',
    [
      'Register a visitor',
      'Choose from contacts',
      'Your visitors',
      'Ahmad',
      'Send sound passwords',
      'Palm Grove Residences',
    ],
    ['barHeight', 'Not JSON', 'Sound passwords for nobody', 'Open the foreign copy', 'Calls from the app'],
  ],
  [
    '/agm',
    ['Advance voting', 'Agenda', 'To adopt the minutes', 'Against', 'Abstain', 'Submit votes'],
    ['Who am I', 'Unknown method', 'Hostile callback id', 'Open the foreign copy', 'From the app'],
  ],
])('%s', (path, resident, controls) => {
  it('opens on what a resident uses there, without the test controls', async () => {
    const html = await open(path);
    for (const text of resident) expect(html).toContain(text);
    for (const text of controls) expect(html).not.toContain(text);
  });

  it('shows the test controls to a browser whose test asked for them, and carries the ask to the foreign copy', async () => {
    const html = await open(path, { cookie: `${TEST_CONTROLS_COOKIE}=1` });
    for (const text of [...resident, ...controls]) expect(html).toContain(text);
    const foreign = /id="foreign" href="([^"]+)"/.exec(html)![1]!.replace(/&amp;/g, '&');
    expect(new URL(foreign).hostname).toBe('localhost');
    expect(new URL(foreign).searchParams.get(TEST_CONTROLS_FLAG)).toBe('1');
    const copy = await open(new URL(foreign).pathname + new URL(foreign).search, { host: 'localhost:8787' });
    expect(copy).toContain('(foreign copy)');
    expect(copy).toContain(controls[1]);
  });
});

// The meeting page names a meeting still to come, whatever day the stand-in is started on.
describe('upcoming meeting', () => {
  it.each([
    // now (Singapore), the meeting, the accounts' year end, the new fee's first day
    ['2026-12-30T10:00:00+08:00', 'Saturday 30 January 2027', '31 March 2026', '1 February 2027'],
    ['2027-01-02T23:30:00+08:00', 'Saturday 30 January 2027', '31 March 2026', '1 February 2027'],
    ['2027-01-03T00:30:00+08:00', 'Saturday 6 February 2027', '31 March 2026', '1 March 2027'],
    ['2025-06-01T09:00:00+08:00', 'Saturday 5 July 2025', '31 March 2025', '1 August 2025'],
    ['2025-11-20T09:00:00+08:00', 'Saturday 20 December 2025', '31 March 2025', '1 January 2026'],
  ])('on %s it is %s', async (now, when, accountsEnded, feeFrom) => {
    const { upcomingMeeting } = await import('./eagm_web');
    const meeting = upcomingMeeting(Date.parse(now));
    expect(meeting).toMatchObject({ when, accountsEnded, feeFrom });
    expect(meeting.year).toBe(Number(when.slice(-4)));
  });

  it('is what the page shows', async () => {
    const { upcomingMeeting } = await import('./eagm_web');
    const meeting = upcomingMeeting();
    const html = await open('/agm');
    // The estate's name is the one of the unit the app names through the bridge: none stands in meanwhile.
    expect(html).toContain(`Annual General Meeting ${meeting.year}<span id="estate"></span>`);
    expect(html).toContain(`${meeting.when}, 10 am`);
    expect(html).toContain(`financial year ended ${meeting.accountsEnded}.`);
    expect(html).toContain(`a month from ${meeting.feeFrom}.`);
  });
});
