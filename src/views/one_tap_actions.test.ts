/*
 * Checks that page logics let one action through when a user taps again before the first tap has
 * finished. Each case builds a real logic over fake services that write every call into `sent` and
 * then, at the point being tested, wait on a promise the test controls. The test starts all taps,
 * releases the promise, waits for every tap to settle and compares `sent` with the calls one tap
 * should make. Invitations have their own block because there the order of two different answers
 * matters.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Activities } from '@/api/common/bean/activities';
import { EagmChangeStatus, EagmVerifyDetails } from '@/api/common/bean/eagm_records';
import { FansInfoData } from '@/api/common/bean/fans_info_list';
import { MyKeyCollectionItemBean } from '@/api/common/bean/key_collection';
import { ProductData } from '@/api/common/bean/product_list';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { NotificationProvider } from '@/provider/notification_provider';
import { RefreshController } from '@/widgets/refresh_list/refresh_controller';
import { MyDetailLogic } from './account/detail/my_detail_logic';
import type { MyDetailServices } from './account/detail/my_detail_services';
import { NotificationsLogic } from './activities/notifications_logic';
import type { NotificationsServices } from './activities/notifications_services';
import { FormPdfViewLogic } from './digital_form/form_pdf_view_page';
import type { DigitalFormServices } from './digital_form/digital_form_services';
import { EAGMVerifyMainPageLogic } from './eagm/eagm_verify_main_logic';
import type { EagmVerifyMainServices } from './eagm/eagm_verify_main_services';
import { MembersListViewNewLogic } from './groups/members_logic';
import type { MembersServices } from './groups/members_services';
import { MyKeyCollectionLogic } from './key_collection/my_key_collection_logic';
import type { MyKeyCollectionServices } from './key_collection/my_key_collection_services';
import {
  SellerProductDetailLogic,
  type SellerProductDetailServices,
} from './order_collection/product/seller_product_detail_logic';
import { BlockedUsersLogic } from './settings/blocked_users_logic';
import type { BlockedUsersServices } from './settings/blocked_users_services';

// A tap's write, question, picker or page stays out until `release()`: taps meanwhile are dropped.

interface Taps {
  /** The taps, in order, each as the view makes it. */
  taps: Array<() => Promise<unknown>>;
  /** What reached the server, the question or the page. */
  sent: string[];
  /**
   * Settles the held call. Calling it again has no effect, since a promise settles once.
   */
  release(): void;
}

/**
 * The promise executor runs synchronously, so `release` is already assigned when the object is
 * returned. The `!` tells the type checker so.
 */
function hold() {
  let release!: () => void;
  const out = new Promise<void>((r) => (release = r));
  return { out, release };
}

/**
 * The cast hides the members left out, which are undefined at run time. A logic that calls one
 * gets a TypeError, so a case must supply each service its path uses.
 */
const fake = <T>(members: Partial<T>) => members as T;

function invitation(): Taps & {
  logic: NotificationsLogic;
  answer: (kind: 'join' | 'cancel') => () => Promise<unknown>;
} {
  const { out, release } = hold();
  const sent: string[] = [];
  const services = fake<NotificationsServices>({
    // The comma expression records the call first and then returns `out`. The async function
    // therefore stays pending until release(), while `sent` already shows that the call was made.
    joinGroup: async (g) => (sent.push(`join ${g}`), out),
    deleteInvite: async (g) => (sent.push(`decline ${g}`), out),
    notificationProvider: () => new NotificationProvider(async () => 0),
    openGroup: () => undefined,
    showToast: () => undefined,
  });
  const logic = new NotificationsLogic(new RefreshController(), services);
  // Going through fromJson gives the logic a record of the same class it gets from a server reply.
  const [record] = Activities.fromJson({
    data: [{ id: 3, status: 2, biz_code: 'group_invite', invite_status: 2, group_id: 801 }],
  }).data!;
  // Both answers act on the same record object, so the second one meets whatever state the first
  // has left. The outer call picks the answer and the inner one makes the tap.
  const answer = (kind: 'join' | 'cancel') => () =>
    kind === 'join' ? logic.joinGroup(record) : logic.cancelInvite(record);
  return { logic, answer, taps: [], sent, release };
}

describe('one answer per group invitation', () => {
  it.each([
    ['"Join" three times', ['join', 'join', 'join'], ['join 801']],
    ['"Join" then "Cancel"', ['join', 'cancel'], ['join 801']],
    ['"Cancel" then "Join"', ['cancel', 'join'], ['decline 801']],
  ] as const)('%s sends one answer', async (_what, order, sent) => {
    const t = invitation();
    // map starts all the answers in one go, with no await between them, so the later ones arrive
    // while the first is still held.
    const runs = order.map((k) => t.answer(k)());
    t.release();
    await Promise.all(runs);
    // An answered invitation takes no other answer afterwards either.
    await t.answer('cancel')();
    // For "Cancel" then "Join" the list is just 'decline 801': neither the overlapping join nor
    // the late cancel above added an entry.
    expect(t.sent).toEqual(sent);
  });
});

// The key collection's question reads its texts.
beforeAll(() => S.load(new Locale('en')));

/**
 * Each row holds a title, a builder and the expected calls. The builders run inside the test,
 * after the texts are loaded, and give every case its own logic and its own `sent`.
 */
const rows: Array<[string, () => Promise<Taps> | Taps, string[]]> = [
  [
    "a group member's buttons (remove, then remove role)",
    () => {
      const { out, release } = hold();
      const sent: string[] = [];
      const services = fake<MembersServices>({
        // These two reads never settle, so no reply can change the member list during the test.
        getGroupDetail: () => new Promise(() => {}),
        getGroupMembers: () => new Promise(() => {}),
        removeMember: async (_g, u) => (sent.push(`remove ${u}`), out),
        removeGroupRole: async (_g, u) => (sent.push(`role ${u}`), out),
        toast: () => undefined,
      });
      const logic = new MembersListViewNewLogic('9', services);
      const m = FansInfoData.fromJson({ user_id: 5 });
      // The two taps press different buttons for the same member. Expecting only 'remove 5' shows
      // that one action blocks the other, not just its own repeat.
      return { taps: [() => logic.removeMember(m), () => logic.removeRole(m)], sent, release };
    },
    ['remove 5'],
  ],
  [
    'a blocked person\'s "Unblock"',
    () => {
      const { out, release } = hold();
      const sent: string[] = [];
      const services = fake<BlockedUsersServices>({
        cancelBlockUser: async (id) => (sent.push(`unblock ${id}`), out),
        showToast: () => undefined,
      });
      const logic = new BlockedUsersLogic(services);
      const person = FansInfoData.fromJson({ user_id: 5, block_status: 1 });
      return { taps: [() => logic.pressButton(person), () => logic.pressButton(person)], sent, release };
    },
    ['unblock 5'],
  ],
  [
    'a key collection\'s "Cancel" (its question)',
    () => {
      const { out, release } = hold();
      const sent: string[] = [];
      const services = fake<MyKeyCollectionServices>({
        // After release the question is answered with false, so no cancelling call is due and the
        // fake offers none.
        confirmCancel: async () => (sent.push('ask'), await out, false),
      });
      const logic = new MyKeyCollectionLogic(services);
      const item = MyKeyCollectionItemBean.fromJson({ id: 3 });
      return { taps: [() => logic.cancel(item), () => logic.cancel(item)], sent, release };
    },
    ['ask'],
  ],
  [
    "a product's availability switch",
    () => {
      const { out, release } = hold();
      const sent: string[] = [];
      const services = fake<SellerProductDetailServices>({
        // Here the question is what is held, and the answer is yes. One tap therefore leaves two
        // entries, the question and then the status change; a second tap let through would add
        // more.
        confirm: async (o) => (sent.push(`ask ${o.title}`), await out, true),
        // The entry's text states whether an AbortSignal was passed, so the one comparison of
        // `sent` covers that argument too.
        changeProductStatus: async (id, signal) => (
          sent.push(`status ${id} ${signal instanceof AbortSignal ? 'with' : 'without'} the page's signal`),
          ProductData.fromJson({ id: 7, status: 2 })
        ),
        toast: () => undefined,
      });
      const logic = new SellerProductDetailLogic({ productId: ['7'] }, services);
      // Completes the page's read by hand, so the switch has a product to act on without any
      // loading. Status 1 is the one that leads to the 'Unavailable' question.
      logic.read.resolve(ProductData.fromJson({ id: 7, status: 1 }));
      logic.isOwner = true;
      return { taps: [() => logic.toggleAvailability(), () => logic.toggleAvailability()], sent, release };
    },
    ['ask Unavailable', "status 7 with the page's signal"],
  ],
  [
    'the e-AGM participation switch',
    async () => {
      const { out, release } = hold();
      const sent: string[] = [];
      const services = fake<EagmVerifyMainServices>({
        eagmVerifyDetails: async () =>
          EagmVerifyDetails.fromJson({ verify_status: 3, advance_vote: 2, participating_status: 2 }),
        eagmChangeStatus: async (s) => (
          sent.push(`status ${s}`),
          await out,
          EagmChangeStatus.fromJson({ alert_msg: '', new_status: 2 })
        ),
        showMessage: async () => true,
      });
      const logic = new EAGMVerifyMainPageLogic(services);
      // The details must be in place before the taps, since the switch works from them: with
      // participating_status 2 it asks the server for status 1.
      await logic.loader.refresh();
      return { taps: [() => logic.onSwitchTapped(), () => logic.onSwitchTapped()], sent, release };
    },
    ['status 1'],
  ],
  [
    'the avatar (its picker)',
    () => {
      const { out, release } = hold();
      const sent: string[] = [];
      const services = fake<MyDetailServices>({
        // null stands for a picker closed without a picture, so nothing follows that would need
        // another service.
        selectPhotoAndCrop: async () => (sent.push('picker'), await out, null),
      });
      const logic = new MyDetailLogic(services);
      return { taps: [() => logic.onTapAvatar(), () => logic.onTapAvatar()], sent, release };
    },
    ['picker'],
  ],
  [
    'a digital form\'s "Submit" (its page)',
    () => {
      const { out, release } = hold();
      const sent: string[] = [];
      const services = fake<DigitalFormServices>({
        // Cuts the query off the path, so the expectation does not depend on how the page's
        // arguments are encoded.
        navigate: async (path: string) => (sent.push(`open ${path.split('?')[0]}`), await out, undefined),
      });
      const logic = new FormPdfViewLogic({ item: [btoa('{"id":1}')] }, services);
      return { taps: [() => logic.submit(), () => logic.submit()], sent, release };
    },
    ['open /formSubmitPage'],
  ],
];

describe('a second tap while the first is out does nothing', () => {
  it.each(rows)('%s', async (_what, make, sent) => {
    // A builder may return its taps directly or as a promise; await accepts both.
    const t = await make();
    const runs = t.taps.map((tap) => tap());
    // Gives pending continuations a turn while the first action is still held, before it is
    // released.
    await Promise.resolve();
    t.release();
    // Dropped taps have to settle as well: one left pending would make this wait run into the
    // test's time limit.
    await Promise.all(runs);
    expect(t.sent).toEqual(sent);
  });
});
