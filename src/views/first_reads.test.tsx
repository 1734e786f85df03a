// A page's first read that fails shows what the page shows with the failure's words and
// "Refresh", and "Refresh" reads again and shows the record: no page stands on its title, its
// skeleton or an empty card for good. One case a page, each with the read its services make.
import { fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BookingReviewList } from '@/api/common/bean/booking_review_list';
import { EFormReplys } from '@/api/common/bean/e_form_replys';
import { FeedbackDetail } from '@/api/common/bean/feedback_detail';
import { InfoData } from '@/api/common/bean/posts_info';
import { FolderNoticeList, NoticeItem } from '@/api/common/bean/notice_list_item';
import { ProductData } from '@/api/common/bean/product_list';
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { SettingDoNotDisturbBean } from '@/api/common/bean/setting_do_not_disturb_bean';
import { SubmissionDetail } from '@/api/common/bean/submission_detail';
import { ShopInfo } from '@/api/common/bean/shop_info';
import { WashBayBean } from '@/api/common/bean/wash_bay_bean';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import type { DigitalFormServices } from './digital_form/digital_form_services';
import { SubmissionDetailPage } from './digital_form/submission_detail_page';
import { BookingReviewPage } from './booking/booking_review_page';
import type { BookingReviewServices } from './booking/booking_review_services';
import { EformReplyView } from './eform/eform_reply';
import type { EformReplyServices } from './eform/eform_reply_services';
import { FolderCategoryPage } from './folder/folder_category_page';
import type { FolderCategoryServices } from './folder/folder_services';
import { EformPreviewPage } from './eform/preview/eform_preview_page';
import type { EformPreviewServices } from './eform/preview/eform_preview_services';
import { FeedbackDetailsView } from './feedback/feedback_detail';
import type { FeedbackServices } from './feedback/feedback_services';
import { NoticeDetailPage } from './notice/notice_detail_page';
import type { NoticeDetailServices } from './notice/notice_detail_services';
import { BuyerProductDetailPage } from './order_collection/product/buyer_product_detail_page';
import type { BuyerProductDetailServices } from './order_collection/product/buyer_product_detail_page';
import type { SellerProductDetailServices } from './order_collection/product/seller_product_detail_logic';
import { SellerProductDetail } from './order_collection/product/seller_product_detail_page';
import type { EditPostServices } from './posts/create/edit_post_logic';
import { EditPostsViewPage } from './posts/create/edit_post_page';
import { PersonalInfoPage } from './posts/personal/personal_info_page';
import type { PersonalInfoServices } from './posts/personal/personal_info_services';
import { DoNotDisturbPage } from './settings/do_not_disturb_page';
import type { DoNotDisturbServices } from './settings/do_not_disturb_services';
import type { InvitationServices } from './smart_home/house/invite/invitation_services';
import { WashBayPage } from './wash_bay/wash_bay_page';
import type { WashBayServices } from './wash_bay/wash_bay_services';
import { MemberInvitationPage } from './smart_home/house/invite/member_invitation_page';

// The cases look for English words such as "Refresh", so the English texts must be loaded before a
// page is rendered.
beforeAll(() => {
  S.load(new Locale('en'));
  // A person's page measures its parts; the test's page has no layout to report.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Only these two methods exist on the stub; a page that called another one, such as
       * unobserve, would throw here.
       */
      observe() {}
      disconnect() {}
    },
  );
});
// Puts the global ResizeObserver back to what it was before the stub.
afterAll(() => vi.unstubAllGlobals());

/** A read that fails the first time (`failure` thrown, or a reply that refuses) and then answers. */
function failsOnce<T>(failure: { throws: unknown } | { answers: unknown }, value: T) {
  // The count lives in this closure, so a mock fails once in its life: call 1 fails, call 2 and
  // later ones give the value. Two cases must not share a mock, or the second would start with a
  // read that succeeds.
  let calls = 0;
  // Being async, the function turns the throw below into a rejected promise, which is how a failed
  // request reaches a page.
  return vi.fn(async () => {
    // Raises the count before testing it: the first call compares 1 > 1 and goes on to fail, the
    // second compares 2 > 1 and answers.
    if (++calls > 1) return value;
    // Chosen by the key's presence, not by its value, so even a falsy value could be thrown.
    if ('throws' in failure) throw failure.throws;
    // A refusal is a reply that resolves, so the page has to find the failure in its content. The
    // cast lets it stand where T is expected.
    return failure.answers as T;
  });
}

/**
 * Sharing this one object between the mocks is fine, since the count is held by each mock and not
 * here. Its message is the text those cases expect in `says`.
 */
const serverBusy = { throws: new ApiError(500, 'Server busy') };

/**
 * Built by a function called at once while the module loads, because it.each needs its rows before
 * beforeAll has run. So the rows hold `open` as a function: the page elements are made inside the
 * test, when the texts are loaded.
 */
const CASES: Array<{
  page: string;
  /** The page over its services, its first read `read`. */
  open: (read: ReturnType<typeof vi.fn>) => ReactElement;
  /**
   * The same mock that `open` is given, kept in the row so that the test can count its calls.
   */
  read: ReturnType<typeof vi.fn>;
  /**
   * Matched as the whole text of an element, so it must be exactly the failure's words.
   */
  says: string;
  /**
   * Matched as part of a text and without regard to case. It must come from the good reply alone,
   * as the test also checks that it is absent after the failure.
   */
  record: string;
}> = (() => {
  // The value is a plain array of settings, with no reply object around it; the title is what the
  // test looks for.
  const dnd = failsOnce(serverBusy, [
    SettingDoNotDisturbBean.fromJson({ name: 'chat_push', title: 'Chat messages', type: 1, enabled: 1 }),
  ]);
  // The record "Mei Chen" can match only display_name: the username "meichen" lacks the space.
  const profile = failsOnce(
    serverBusy,
    ProfileInfo.fromJson({ user_id: 10001, display_name: 'Mei Chen', username: 'meichen', block_status: 2 }),
  );
  const submission = failsOnce(
    serverBusy,
    SubmissionDetail.fromJson({ id: 7, status: 2, case_id: 'DF-0007', title: 'Renovation permit' }),
  );
  // The one case whose failure is an answer and not a throw: status 0 with a msg, which the page
  // must show as its reason. The second reply has status 1, and its houseName ends up in the
  // expected sentence "You have been invited to Garden Flat."
  const invitation = failsOnce(
    { answers: { status: 0, msg: 'This invitation is no longer valid' } },
    { status: 1, data: { houseName: 'Garden Flat', status: 'PENDING', masterName: 'Wei Ling' } },
  );
  // A function, so the buyer's and the seller's page each get an object of their own and a change
  // made by one cannot reach the other.
  const product = () =>
    ProductData.fromJson({ id: 7, shop_id: 70, name: 'Kaya toast set', images_thumbnail: [] });
  // Buyer and seller need separate mocks as well: with a shared count the second page would never
  // see its first read fail.
  const bought = failsOnce(serverBusy, product());
  const sold = failsOnce(serverBusy, product());
  const notice = failsOnce(serverBusy, NoticeItem.fromJson({ id: 5, title: 'Lift maintenance on Block 2' }));
  // With no remarks and a rating of 0, the case is recognised by its case_id, "FB-0031".
  const feedback = failsOnce(
    serverBusy,
    FeedbackDetail.fromJson({ id: 31, case_id: 'FB-0031', feedback_status: 1, rating: 0, remarks: [] }),
  );
  // This read answers with a bare HTML string; the record is the text inside the paragraph.
  const preview = failsOnce(serverBusy, '<p>Your answers to the pool survey</p>');
  // The thread is recognised by its single entry's remark.
  const thread = failsOnce(
    serverBusy,
    EFormReplys.fromJson({ data: [{ id: 1, remark: 'Approved for Saturday', type: 1 }] }),
  );
  const post = failsOnce(
    serverBusy,
    InfoData.fromJson({ id: 31000, content: 'Pool closed on Sunday', image_url_ids: [] }),
  );
  // The facility of the single entry is the text looked for.
  const review = failsOnce(
    serverBusy,
    BookingReviewList.fromJson({
      time_left: 300,
      data: [{ id: 1, facility: 'BBQ Pit 2', timeslot: '18:00' }],
    }),
  );
  const bay = failsOnce(serverBusy, WashBayBean.fromJson({ car_condo_text: 'Palm Grove Bay', lot_count: 5 }));
  const folders = failsOnce(
    serverBusy,
    FolderNoticeList.fromJson({ data: [{ id: 3, name: 'House Rules' }] }),
  );
  return [
    {
      page: "the notice folders' tab",
      read: folders,
      // openFolder is there only to complete the services, as the test taps no folder.
      open: (read) => (
        <FolderCategoryPage
          services={{ getFolderNoticeList: read, openFolder: vi.fn() } as FolderCategoryServices}
        />
      ),
      says: 'Server busy',
      record: 'House Rules',
    },
    {
      page: 'the car wash bay',
      read: bay,
      open: (read) => (
        <WashBayPage services={{ getWashBayBeanDetail: read, showPicture: vi.fn() } as WashBayServices} />
      ),
      says: 'Server busy',
      record: 'Palm Grove Bay',
    },
    {
      page: 'a booking review',
      read: review,
      // `every` drops the callback it is given and returns a stop function that does nothing, so
      // no repeated work runs during the test.
      open: (read) => (
        <BookingReviewPage
          query={{ id: ['88'] }}
          services={{ bookingReviewList: read, every: () => () => {} } as unknown as BookingReviewServices}
        />
      ),
      says: 'Server busy',
      record: 'BBQ Pit 2',
    },
    {
      page: 'a post opened to be edited',
      read: post,
      // The id in the query is the id of the post that the second read gives, 31000.
      open: (read) => (
        <EditPostsViewPage
          query={{ id: ['31000'] }}
          services={
            {
              getPostDetail: read,
              // Never settles, so the tag list can neither fail nor answer, and the post's own
              // read alone decides the outcome.
              getTagList: async () => new Promise(() => {}),
              toast: vi.fn(),
              // Gives the key back as the text, so no remote texts are needed.
              remoteText: (k: string) => k,
              hideKeyboard: () => {},
              // No user is known to the page in this case.
              userInfo: () => null,
            } as unknown as EditPostServices
          }
        />
      ),
      says: 'Server busy',
      record: 'Pool closed on Sunday',
    },
    {
      page: "an e-form's reply thread",
      read: thread,
      // Query values are lists of strings, even for a single value.
      open: (read) => (
        <EformReplyView
          query={{ id: ['501'], progress: ['1'] }}
          services={{ getEformReplys: read, showToast: vi.fn() } as unknown as EformReplyServices}
        />
      ),
      says: 'Server busy',
      record: 'Approved for Saturday',
    },
    {
      page: "a submitted e-form's preview",
      read: preview,
      open: (read) => (
        <EformPreviewPage
          query={{ toPreviewId: ['12'] }}
          services={{ previewById: read, showToast: vi.fn() } as unknown as EformPreviewServices}
        />
      ),
      says: 'Server busy',
      record: 'Your answers to the pool survey',
    },
    {
      page: 'a feedback case',
      read: feedback,
      // showToast and caseChanged are bare mocks: they accept any call and nothing checks them.
      open: (read) => (
        <FeedbackDetailsView
          query={{ id: ['31'] }}
          services={
            {
              getFeedbackDetail: read,
              showToast: vi.fn(),
              caseChanged: vi.fn(),
            } as unknown as FeedbackServices
          }
        />
      ),
      says: 'Server busy',
      record: 'FB-0031',
    },
    {
      page: 'a notice opened by its id',
      read: notice,
      open: (read) => (
        <NoticeDetailPage
          query={{ id: ['5'] }}
          services={{ getNoticeDetail: read, showToast: vi.fn() } as unknown as NoticeDetailServices}
        />
      ),
      says: 'Server busy',
      record: 'Lift maintenance on Block 2',
    },
    {
      page: "a product's buyer page",
      read: bought,
      // The product id in the query, 7, is the id in the product that the read gives.
      open: (read) => (
        <BuyerProductDetailPage
          query={{ productId: ['7'] }}
          services={
            {
              getProductDetail: read,
              toast: vi.fn(),
              // Returns an unsubscribe function that does nothing; no event is ever sent to the
              // page.
              listen: () => () => {},
              // Both cart ids are 70, the same as the product's shop_id, so the cart and the
              // product name the same shop.
              cartShopId: () => 70,
              cartShopInfoId: () => 70,
            } as unknown as BuyerProductDetailServices
          }
        />
      ),
      says: 'Server busy',
      record: 'Kaya toast set',
    },
    {
      page: "a product's seller page",
      read: sold,
      open: (read) => (
        <SellerProductDetail
          query={{ productId: ['7'] }}
          services={
            {
              getProductDetail: read,
              // Succeeds from the first call, so only the product's read can cause the failure.
              // The shop's user has the id 10001.
              shopDetail: async () => ShopInfo.fromJson({ user: { user_id: 10001 } }),
              // Equal to the user_id in shopDetail, which makes the viewer the shop's own user.
              myUserId: () => 10001,
              toast: vi.fn(),
              refreshProduct: vi.fn(),
            } as unknown as SellerProductDetailServices
          }
        />
      ),
      says: 'Server busy',
      record: 'Kaya toast set',
    },
    {
      page: 'Do Not Disturb',
      read: dnd,
      // The query is empty because the settings are not looked up by an id.
      open: (read) => (
        <DoNotDisturbPage
          query={{}}
          services={
            {
              getSettingsDisturbValue: read,
              toSetSettingDisturb: vi.fn(),
              showToast: vi.fn(),
              pop: vi.fn(),
            } as DoNotDisturbServices
          }
        />
      ),
      says: 'Server busy',
      record: 'Chat messages',
    },
    {
      page: "a person's page",
      read: profile,
      // The query's userId is the user_id of the profile that the second read gives.
      open: (read) => (
        <PersonalInfoPage
          query={{ userId: ['10001'] }}
          services={
            {
              getPersonalProfile: read,
              // With no user record here, the name "Mei Chen" can come only from the profile read.
              userInfo: () => null,
              toast: vi.fn(),
            } as unknown as PersonalInfoServices
          }
        />
      ),
      says: 'Server busy',
      record: 'Mei Chen',
    },
    {
      page: "a form submission's detail",
      read: submission,
      // Recognised by case_id "DF-0007", while the query carries the numeric id 7 as text.
      open: (read) => (
        <SubmissionDetailPage
          query={{ id: ['7'] }}
          services={{ submissionDetail: read, showToast: vi.fn() } as unknown as DigitalFormServices}
        />
      ),
      says: 'Server busy',
      record: 'DF-0007',
    },
    {
      page: 'a house invitation that is gone',
      read: invitation,
      // This page takes `arguments` instead of a query, and its read sits one level down, under
      // `plugin`.
      open: (read) => (
        <MemberInvitationPage
          arguments={{ inviteId: '9' }}
          services={
            { plugin: { getInviteRecordInfo: read }, toast: vi.fn() } as unknown as InvitationServices
          }
        />
      ),
      says: 'This invitation is no longer valid',
      record: 'You have been invited to Garden Flat.',
    },
  ];
})();

describe('a first read that fails', () => {
  // The order of the steps matters. The failure's words are awaited first; only then does the
  // record's absence mean something, since before the read settles it would be absent anyway.
  // After "Refresh" the record is awaited, and the last two checks can then look at once. The
  // queries for the record accept several matches, because a page may draw the same text more than
  // once.
  it.each(CASES)('$page: says why with "Refresh", which reads again and shows the record', async (c) => {
    renderWithTexts(c.open(c.read));
    expect(await screen.findByText(c.says)).toBeVisible();
    expect(screen.queryAllByText(c.record, { exact: false })).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The record's text, drawn (a field it fills draws it too).
    expect((await screen.findAllByText(c.record, { exact: false }))[0]).toBeVisible();
    // The failure must be replaced by the record, not left standing beside it.
    expect(screen.queryByText(c.says)).toBeNull();
    // Exactly two reads: the one that failed and the one "Refresh" made. A page that read twice on
    // opening, or retried by itself, would break this count.
    expect(c.read).toHaveBeenCalledTimes(2);
  });
});
