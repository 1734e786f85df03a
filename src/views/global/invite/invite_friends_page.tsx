/*
 * Renders the invitation page: a picture, a greeting with the user's name, and two buttons. The
 * user comes from the shared UserProvider and feeds both the greeting and the shared text. One
 * button hands that user to shareInvite, the other records an event and opens the list of invites.
 */
import type { CSSProperties } from 'react';
import { AnalyticsUtil } from '@/analytics/analytics_util';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { AppNavigator } from '@/routers/navigator';
import { Log } from '@/util/log';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { KVButton } from '@/widgets/button/ki_buttons';
import { inviteFriendsServices } from './invite_friends_services';
import { inviteGreeting, shareInvite } from './invite_logic';
import { YourInviteRoute } from '@/routers/table/shared_pages';
import picture from './images/invite_friends.svg';
import styles from './invite_pages.module.css';

/**
 * Text style of the filled share button; the colour is the inverse one because the button itself
 * has the primary colour.
 */
const mainButton: CSSProperties = {
  width: '100%',
  height: 50,
  fontFamily: 'var(--font-medium)',
  fontWeight: 500,
  fontSize: 18,
  color: 'var(--color-text-inverse)',
};
const secondaryButton: CSSProperties = {
  width: '100%',
  height: 50,
  fontFamily: 'var(--font-book)',
  fontSize: 15,
  color: 'var(--color-primary-light)',
};

/** "/inviteFriendsPage": the user's invitation to share, and the way to the people who came. */
export function InviteFriendsPage() {
  const s = useS();
  // There may be no user. The greeting then starts with its blank and comma, and the shared text
  // is the sentence without a link.
  const user = useNotifier(UserProvider.instance).userInfo;
  // Logging is not awaited, so a slow analytics call does not delay the navigation. A failed
  // navigation is caught and logged, because nobody awaits this handler and the rejection would
  // otherwise go unhandled.
  const openInvites = () => {
    void AnalyticsUtil.logEvent('click_your_invites');
    AppNavigator.navigateTo(YourInviteRoute.path).catch((e: unknown) =>
      Log.e('InviteFriendsPage', 'could not open', e),
    );
  };
  return (
    <PageScaffold
      bar={<PageBar title={s.inviteFriends} />}
      background="var(--color-surface)"
      testId="invite-friends-page"
    >
      <div className={styles.content}>
        <img className={styles.picture} src={picture} width={150} alt="" />
        <div className={styles.greeting} data-testid="invite-greeting">
          {inviteGreeting(user?.display_name)}
        </div>
        <div className={styles.spacer} />
        <div className={styles.buttons}>
          <KVButton
            color="var(--color-primary)"
            shape={{ radius: 25 }}
            style={mainButton}
            onPressed={() => void shareInvite(user, inviteFriendsServices)}
            testId="invite-share"
          >
            {s.inviteYourFriends}
          </KVButton>
          <KVButton
            color="var(--color-text-inverse)"
            shape={{ radius: 25 }}
            style={secondaryButton}
            onPressed={openInvites}
            testId="invite-list"
          >
            {s.yourInvites}
          </KVButton>
        </div>
      </div>
    </PageScaffold>
  );
}
