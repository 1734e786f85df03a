/*
 * Checks the two actions behind a group's plus button: writing a post and hosting an event. Fake
 * services record the opened paths, and the single permissions or answers are overridden per case,
 * so the order of the checks shows in what was asked and opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { hostEventInGroup, writePostInGroup, type CreatePostsButtonServices } from './create_posts_button';

/**
 * The defaults allow everything; overrides are spread last and so replace them.
 */
function fakes(over: Partial<CreatePostsButtonServices> = {}) {
  const opened: string[] = [];
  const services: CreatePostsButtonServices = {
    checkPostPermission: () => true,
    checkEventCreatePermission: () => true,
    confirmDisclaimer: vi.fn(async () => true),
    open: (p) => void opened.push(p),
    logEvent: vi.fn(),
    remoteText: (k) => k,
    ...over,
  };
  return { services, opened };
}

describe('the plus button of a group', () => {
  // The last row sets accept to true on purpose: only the missing permission can stop the page,
  // and the dialog must not have been asked at all.
  it.each([
    ['no disclaimer opens the page at once', '', true, true, ['/createPostsViewPage?groupId=2002'], false],
    ['a disclaimer asks first', '<p>Be kind</p>', true, true, ['/createPostsViewPage?groupId=2002'], true],
    ['a cancelled disclaimer stays on the group', '<p>Be kind</p>', true, false, [], true],
    ['no right to post: neither dialog nor page', '<p>Be kind</p>', false, true, [], false],
  ])('%s', async (_n, html, allowed, accept, opened, asked) => {
    const f = fakes({ checkPostPermission: () => allowed, confirmDisclaimer: vi.fn(async () => accept) });
    await writePostInGroup(f.services, 2002, html);
    expect(f.opened).toEqual(opened);
    expect((f.services.confirmDisclaimer as ReturnType<typeof vi.fn>).mock.calls.length > 0).toBe(asked);
  });

  it('hosts an event after its own permission check', () => {
    const yes = fakes();
    hostEventInGroup(yes.services, 2002);
    expect(yes.opened).toEqual(['/createEventPage?groupId=2002']);
    expect(yes.services.logEvent).toHaveBeenCalledWith('plusbutton_createEvent');
    const no = fakes({ checkEventCreatePermission: () => false });
    hostEventInGroup(no.services, 2002);
    // A refused permission opens nothing, even though the other services would allow it.
    expect(no.opened).toEqual([]);
  });
});
