/*
 * Renders the member's page with scripted services and drives it by a simulated drag, so the path
 * from gesture through RefreshColumn and the logic to the rows is covered in one go. The replies
 * are used in call order, and the query counter shows how many loads really ran.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { SmartHomeProvider } from '../../provider/smart_home_provider';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { MemberPermissionListPage } from './member_permission_list_page';
import type { MembersServices } from './members_services';

afterEach(() => vi.useRealTimers());

/**
 * The number sets the phone: '2' gives 659002, which is the country code 65 plus the mobile 9002
 * of myPhone below, so member 2 is the signed-in user.
 */
const member = (no: string, admin = false) => ({
  nickname: `N${no}`,
  phone: `65900${no}`,
  memberNo: no,
  admin,
});

/** The SDK's member replies in turn: a failure first, then the house's master and two members. */
function services(replies: Array<() => Promise<unknown>>): {
  services: MembersServices;
  queries: () => number;
} {
  let queries = 0;
  const s = {
    provider: () =>
      ({ houseList: [], refreshHouseList: () => Promise.resolve() }) as unknown as SmartHomeProvider,
    plugin: {
      // Calls beyond the script repeat the last reply, while the counter goes on. Replies are
      // functions, so a rejected promise exists only once the logic is there to catch it.
      queryHouseMember: () => replies[Math.min(queries++, replies.length - 1)]!(),
      deleteHouseMembers: () => Promise.resolve(null),
      leaveHouseMember: () => Promise.resolve(null),
    },
    toNamed: () => Promise.resolve(),
    pop: () => {},
    toast: () => {},
    successToast: () => {},
    errorToast: () => {},
    confirm: () => Promise.resolve(true),
    confirmLeave: () => Promise.resolve(true),
    vibrate: () => {},
    myPhone: () => ({ mobile: '9002', countryCode: '65' }),
    showOverlay: () => {},
    dismissOverlay: () => {},
  } satisfies MembersServices;
  return { services: s, queries: () => queries };
}

/**
 * Drags from 100 to 300 in steps of 20. The moves and the release are fired on the document, as
 * the pointer may leave the list during a pull.
 */
function pull(): void {
  const scroll = screen.getByTestId('members-refresher').querySelector<HTMLElement>('[data-scroll-root]')!;
  fireEvent.mouseDown(scroll, { clientY: 100, button: 0 });
  for (let y = 120; y <= 300; y += 20) fireEvent.mouseMove(document, { clientY: y });
  fireEvent.mouseUp(document);
}

describe("a member's view of a shared house", () => {
  it('after a failed first load, a pull reads the members again and shows them', async () => {
    // The fake clock also advances with real time, so waits outside the explicit steps do not
    // hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const f = services([
      () => Promise.reject(new Error('channel down')),
      () => Promise.resolve({ status: 1, data: [member('1', true), member('2'), member('3')] }),
    ]);
    renderWithTexts(<MemberPermissionListPage houseId="h-1" services={f.services} />);
    await act(async () => void vi.advanceTimersByTime(50));
    expect(f.queries()).toBe(1);
    // The rejected first load leaves the lists empty, so no row is drawn.
    expect(screen.queryByTestId('member-2')).toBeNull();

    pull();
    await act(async () => void vi.advanceTimersByTime(50));
    expect(f.queries()).toBe(2);
    expect(screen.getByTestId('member-2')).toHaveTextContent('N2');
    expect(screen.getByTestId('member-3')).toBeInTheDocument();
    // Only the signed-in user's own row leaves.
    expect(screen.getByTestId('member-2')).toHaveTextContent('Leave');
    expect(screen.getByTestId('member-3')).not.toHaveTextContent('Leave');
  });
});
