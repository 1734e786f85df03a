/*
 * Checks the row values of My Details and then the whole page: leaving it, changing the avatar and
 * following the user's data. The row tables call mobileRow and emailRow directly, while the other
 * tests mount MyDetailPage through an AppRouter with fakeServices standing in for upload, toast,
 * chat and home refresh. The fake pop and avatar setter still reach AppNavigator and UserProvider,
 * so the page result and the redrawn picture come from the app's own classes. The two beforeEach
 * hooks install the route table and the user before openDetails starts the router and navigates.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Info } from '@/api/common/bean/user_info';
import type { PickedFile } from '@/channel/camera';
import { S } from '@/generated/l10n/l10n';
import { UserProvider } from '@/provider/user_provider';
import { AppRouter } from '@/routers/app_router';
import { AppRouterView } from '@/routers/app_router_view';
import { AppNavigator } from '@/routers/navigator';
import { Routes } from '@/routers/routes';
import type { PageProps } from '@/routers/route_types';
import { renderWithTexts } from '@/widgets/text_field/test_support';
import { avatarImages } from '@/widgets/avatar/avatar_widget';
import { MyDetailPage } from './my_detail_page';
import { emailRow, mobileRow } from './my_detail_rows';
import type { MyDetailServices } from './my_detail_services';

const texts = { notVerified: 'Not Verified', edit: 'Edit', notEntered: 'Not entered' };
/**
 * The case's fields are spread last, so a case could also replace user_id.
 */
const info = (json: Record<string, unknown>) => Info.fromJson({ user_id: 1, ...json });

describe('the rows of My Details', () => {
  it.each([
    [
      'verified with a masked number',
      { mobile_verified: true, desensitized_mobile: '8123****' },
      '8123****',
      true,
      'arrow',
    ],
    [
      'verified without a masked number',
      { mobile_verified: true, desensitized_mobile: '' },
      'Edit',
      true,
      'arrow',
    ],
    [
      'not verified',
      { mobile_verified: false, desensitized_mobile: '8123****' },
      'Not Verified',
      false,
      'attention',
    ],
    // Only a true flag shows the number; an absent one still draws as verified (dark, grey arrow).
    ['with the flag absent', { desensitized_mobile: '9123****' }, 'Not Verified', true, 'arrow'],
  ])('mobile %s', (_n, json, value, verified, mark) => {
    // Comparing the whole view pins the text, the colour flag and the mark together: an absent
    // flag must give "Not Verified" and still be drawn as verified.
    expect(mobileRow(info(json), texts)).toEqual({ value, verified, mark });
  });

  it.each([
    ['empty and unverified', { email: '', email_verified: false }, 'Not entered', false, 'arrow'],
    ['absent', {}, 'Not entered', false, 'arrow'],
    ['entered, unverified', { email: 'a@b.sg', email_verified: false }, 'a@b.sg', false, 'attention'],
    ['verified', { email: 'a@b.sg', email_verified: true }, 'a@b.sg', true, 'arrow'],
  ])('e-mail %s', (_n, json, value, verified, mark) => {
    // An empty address keeps the plain arrow although it is unverified, because there is nothing
    // yet to confirm.
    expect(emailRow(info(json), texts)).toEqual({ value, verified, mark });
  });
});

/**
 * Counts what the logic asks for. Overrides are spread last and replace a fake entirely, so an
 * overridden uploadAvatar no longer adds to calls.uploads.
 */
function fakeServices(over: Partial<MyDetailServices> = {}) {
  const calls = {
    homeRefresh: 0,
    toasts: [] as string[],
    avatar: [] as (string | null)[],
    im: 0,
    uploads: 0,
  };
  const services: MyDetailServices = {
    // By default the pick counts as cancelled; a test that wants an upload must override this.
    selectPhotoAndCrop: async () => null,
    uploadAvatar: async () => {
      calls.uploads++;
      return { url: 'http://x/a.jpg' };
    },
    // Records the address and also writes it to the shared provider, which is what makes the
    // mounted page redraw its picture.
    setAvatarUrl: (url) => {
      calls.avatar.push(url);
      UserProvider.instance.avatarUrl = url;
    },
    setImSelfInfo: async () => {
      calls.im++;
    },
    showToast: (t) => calls.toasts.push(t),
    navigate: () => {},
    clearInShowDialog: () => {},
    fireHomeRefresh: () => calls.homeRefresh++,
    // Goes to the real navigator, so the promise given by navigateTo settles with the result that
    // the logic passed.
    pop: (r) => AppNavigator.pop(r),
    texts: () => S.current,
    ...over,
  };
  return { services, calls };
}

let router: AppRouter;
let current: MyDetailServices;
beforeEach(() => {
  // The page builder reads `current` when it runs, not when the table is set, so each test can
  // supply its own services through openDetails.
  Routes.useTableForTests([
    [
      { path: '/root', page: () => <div data-testid="root" /> },
      { path: '/myDetailPage', page: (p: PageProps) => <MyDetailPage {...p} services={current} /> },
    ],
  ]);
});

/**
 * Starts at the root page and opens My Details above it, so a pop has somewhere to land. `current`
 * has to be set before the navigation, since building the page reads it.
 */
async function openDetails(services: MyDetailServices) {
  current = services;
  router = new AppRouter();
  router.transitionMs = 0;
  Routes.configureRoutes(router);
  router.start('/root');
  AppNavigator.setImpl(router);
  await renderWithTexts(<AppRouterView router={router} />);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // The promise is kept, not awaited: it settles when the page is popped, so waiting here would
    // block before the test could go back.
    result = AppNavigator.navigateTo('/myDetailPage');
  });
  // Wrapped: an async function handing back a promise would wait for it.
  return { result };
}

/**
 * Carries both a path and a blob; the logic uploads the blob when there is one and falls back to
 * the path.
 */
const picked: PickedFile = {
  name: 'me.jpg',
  size: 3,
  path: 'blob:me',
  blob: new Blob(['abc'], { type: 'image/jpeg' }),
};

// A new provider for each test keeps an avatar or bio written by one test out of the next. The
// null avatar gives an empty image address, and the false flag gives the "Not Verified" row.
beforeEach(() => {
  const user = new UserProvider({
    prefs: () => ({ getUserInfo: () => null, setUserInfo: async () => true }) as never,
  });
  user.userInfo = info({ display_name: 'Wei Ling', avatar: null, bio: 'Runner', mobile_verified: false });
  UserProvider.setInstance(user);
});

describe('leaving My Details', () => {
  it.each([
    ['the bar back', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => void router.maybePop()],
  ])('by %s fires one home refresh and pops once with the refresh result', async (_n, back) => {
    const { services, calls } = fakeServices();
    const { result } = await openDetails(services);
    // Two backs in a row act as a double tap. The first call of leave sets its flag, so a repeat
    // that reaches it reports the back as handled without a second refresh or pop.
    await act(async () => {
      back();
      back();
    });
    expect(await result).toBe('refreshUserInfo');
    expect(calls.homeRefresh).toBe(1);
    expect(screen.getByTestId('root')).toBeInTheDocument();
    // Depth 1 means that only the root entry is left.
    expect(router.depth()).toBe(1);
  });
});

describe('the avatar change', () => {
  it('sends nothing and shows nothing when the picker is cancelled', async () => {
    const { services, calls } = fakeServices();
    await openDetails(services);
    // The async act lets the promises behind the tap settle before the checks; onTapAvatar itself
    // is not awaited by the page.
    await act(async () => fireEvent.click(screen.getByTestId('detail-avatar')));
    expect(calls.uploads).toBe(0);
    expect(calls.toasts).toEqual([]);
  });

  it('shows the new picture at once and updates the chat profile', async () => {
    const { services, calls } = fakeServices({ selectPhotoAndCrop: async () => picked });
    await openDetails(services);
    await act(async () => fireEvent.click(screen.getByTestId('detail-avatar')));
    expect(calls.toasts).toEqual(['Profile Updated']);
    // Exactly one write, holding the address from the upload reply and not the local path of the
    // picked file.
    expect(calls.avatar).toEqual(['http://x/a.jpg']);
    expect(calls.im).toBe(1);
    expect(screen.getByTestId('detail-avatar').querySelector('img')).toHaveAttribute('src', 'http://x/a.jpg');
  });

  it('draws the frame as a mask in the card colour, so its corners never show black', async () => {
    const { services } = fakeServices();
    await openDetails(services);
    const pictures = [...screen.getByTestId('detail-avatar').querySelectorAll('img')].map((i) =>
      i.getAttribute('src'),
    );
    expect(pictures).not.toContain(avatarImages.headMask);
    expect(screen.getByTestId('detail-avatar-frame').style.maskImage).toContain(avatarImages.headMask);
  });

  it('keeps the old picture and says so when the upload fails', async () => {
    const { services, calls } = fakeServices({
      // This replaces the counting fake, so the failure is checked by its effects and not by
      // calls.uploads.
      selectPhotoAndCrop: async () => picked,
      uploadAvatar: vi.fn(async () => Promise.reject(new Error('offline'))),
    });
    await openDetails(services);
    await act(async () => fireEvent.click(screen.getByTestId('detail-avatar')));
    expect(calls.toasts).toEqual(['Unable to update profile.\nPlease try again.']);
    // The logic returns from its catch block before it reaches the avatar setter or the chat
    // update, so both stay untouched.
    expect(calls.avatar).toEqual([]);
    expect(calls.im).toBe(0);
  });
});

describe('the values shown', () => {
  it('reads the held user and follows its changes', async () => {
    const { services } = fakeServices();
    await openDetails(services);
    expect(screen.getByTestId('detail-mobile-value')).toHaveTextContent('Not Verified');
    expect(screen.getByTestId('detail-bio-text')).toHaveTextContent('Runner');
    // The change is made outside any event handler, so act is needed to flush the redraw that the
    // provider's notification causes.
    act(() => {
      UserProvider.instance.bio = 'Cyclist';
    });
    expect(screen.getByTestId('detail-bio-text')).toHaveTextContent('Cyclist');
  });
});
