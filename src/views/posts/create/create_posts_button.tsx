/*
 * Offers a group's plus menu with two entries, writing a post and hosting an event. Each entry
 * calls a plain function that checks the permission first and opens a page last; a post may also
 * need the disclaimer accepted in between. Everything outside goes through one services object,
 * whose default connects to the real dialogs, navigation, analytics and remote texts.
 */
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { CreateEventRoute } from '@/routers/table/prelove_events';
import { CreatePostsViewRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { UserPermissionUtil } from '@/flows/gates';
import { BoomMenu, MenuItem2 } from '@/widgets/boom_menu/boom_menu';
import { showHtmlDialogWidthConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { HtmlView } from '@/widgets/html_view';
import addIcon from '../images/add.svg';
import hostEvent from '../images/host_event.svg';
import writePost from '../images/write_post.svg';

const TAG = 'CreatePostsButton';

/** What the plus button reaches outside itself; tests hand in their own. */
export interface CreatePostsButtonServices {
  checkPostPermission(): boolean;
  checkEventCreatePermission(): boolean;
  /** The disclaimer dialog; true when the user chose "Continue". */
  confirmDisclaimer(html: string): Promise<boolean>;
  open(path: string): void;
  logEvent(name: string): void;
  remoteText(key: string): string;
}

/**
 * Callers do not wait for navigation, so a rejection is caught and logged here; otherwise it would
 * become an unhandled promise rejection.
 */
const open = (path: string) =>
  void AppNavigator.navigateTo(path, { transition: 'fade' }).catch((e: unknown) =>
    Log.e(TAG, 'page not opened', e),
  );

export const createPostsButtonServices: CreatePostsButtonServices = {
  checkPostPermission: () => UserPermissionUtil.checkPostPermission(),
  checkEventCreatePermission: () => UserPermissionUtil.checkEventCreatePermission(),
  // Only an explicit true counts as consent; any other dialog result is treated as a refusal.
  confirmDisclaimer: async (html) =>
    (await showHtmlDialogWidthConfirmAndCancel(
      S.current.continue_text,
      // The group's disclaimer is server HTML: it goes through the one sanitised view.
      <div style={{ marginTop: 16, maxHeight: 300, overflowY: 'auto' }} data-testid="disclaimer-html">
        <HtmlView html={html} />
      </div>,
      () => {},
      S.current.disclaimer,
    )) === true,
  open,
  logEvent: (name) => void AnalyticsUtil.logEvent(name),
  remoteText: (key) => RemoteConfigUtil.get(key),
};

/** Writing a post in the group: the permission, then the disclaimer when the group has one. */
export async function writePostInGroup(
  services: CreatePostsButtonServices,
  groupId: number,
  disclaimerHtml: string,
): Promise<void> {
  // The permission comes before the disclaimer, so a user who may not post is not asked to accept
  // terms for nothing.
  if (!services.checkPostPermission()) return;
  // An empty disclaimer skips the dialog. With '<p>Be kind</p>' the page for group 2002 opens only
  // after the user accepts; a refusal returns without opening anything.
  if (disclaimerHtml !== '' && !(await services.confirmDisclaimer(disclaimerHtml))) return;
  services.open(CreatePostsViewRoute.build({ groupId }));
}

/**
 * There is no disclaimer step here. The event is logged only after the permission check passes, so
 * refused taps are not logged as event creations.
 */
export function hostEventInGroup(services: CreatePostsButtonServices, groupId: number): void {
  if (!services.checkEventCreatePermission()) return;
  services.logEvent('plusbutton_createEvent');
  services.open(CreateEventRoute.build({ groupId }));
}

/** The group page's plus button: write a post or host an event in the group. */
export function CreatePostsButton({
  targetGroupId,
  disclaimerHtml,
  services = createPostsButtonServices,
}: {
  targetGroupId: number;
  disclaimerHtml: string;
  services?: CreatePostsButtonServices;
}) {
  // The menu item labels are looked up by key on each render, while the permissions are checked on
  // tap, so a permission that changes while the button is shown still takes effect.
  return (
    <BoomMenu
      child={
        <img
          src={addIcon}
          alt=""
          width={55}
          height={55}
          style={{ borderRadius: 28, boxShadow: '0 2px 8px var(--c-33000000)' }}
        />
      }
    >
      {[
        new MenuItem2(
          <img src={writePost} alt="" width={55} height={55} />,
          services.remoteText('create_post'),
          () => void writePostInGroup(services, targetGroupId, disclaimerHtml),
        ),
        new MenuItem2(
          <img src={hostEvent} alt="" width={55} height={55} />,
          services.remoteText('create_event'),
          () => hostEventInGroup(services, targetGroupId),
        ),
      ]}
    </BoomMenu>
  );
}
