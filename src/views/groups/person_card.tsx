/*
 * Draws one person as a tappable card and opens that person's page. The caller supplies the extra
 * lines, the control on the right and the footer, so lists with different actions share one
 * layout. A tap on the card navigates, while a tap on the control stays with the control.
 */
import type { ReactNode } from 'react';
import { RemoteConfigUtil } from '@/config/remote_config_util';
import { AppNavigator } from '@/routers/navigator';
import { PersonalInfoRoute } from '@/routers/table/posts';
import { Log } from '@/util/log';
import { AvatarWidgetWithIcon } from '@/widgets/avatar/avatar_widget';
import { DisplayNameAndLogoView } from '@/widgets/avatar/display_name_and_logo_view';
import styles from './members.module.css';

/**
 * Just the fields the card reads, so members and join requests both fit without conversion. Nulls
 * are allowed and replaced while drawing.
 */
export interface PersonFields {
  user_id: number | null;
  avatar: string | null;
  is_official_account: boolean | null;
  level: number | null;
  display_name: string | null;
  official_account_badge: string | null;
  username: string | null;
}

export function openPerson(userId: number | null): void {
  // A record without an id has no page to open, so the tap does nothing.
  if (userId === null) return;
  // The click handler does not await the navigation, so a rejection is caught here and would
  // otherwise go unhandled. The log gets the error's name, without its message.
  AppNavigator.navigateTo(PersonalInfoRoute.build({ userId })).catch((e: unknown) =>
    Log.e('Groups', 'the personal page did not open', e instanceof Error ? e.name : ''),
  );
}

/** The town line, when the community is shown and the person has one. */
export const townOf = (town: string | null | undefined) =>
  RemoteConfigUtil.showCommunity() && town ? town : null;

/** A person's card in the group lists: avatar, name, user name and lines below; a tap opens their page. */
export function PersonCard({
  person,
  lines,
  trailing,
  footer,
  testId,
}: {
  person: PersonFields;
  lines?: ReactNode;
  trailing?: ReactNode;
  footer?: ReactNode;
  testId: string;
}) {
  // Clicks on the trailing part are stopped from bubbling; without that, inviting or approving
  // would also open the personal page. A missing user id leaves out the data attribute, and a
  // missing name or avatar becomes an empty string.
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      onClick={() => openPerson(person.user_id)}
      data-testid={testId}
      data-user-id={person.user_id ?? undefined}
    >
      <div className={styles.row}>
        <AvatarWidgetWithIcon
          photoUrl={person.avatar ?? ''}
          radius={20}
          isOfficial={person.is_official_account ?? false}
          level={person.level}
          badgeSize={14}
        />
        <div className={styles.names}>
          <DisplayNameAndLogoView
            displayName={person.display_name ?? ''}
            badgeUrl={person.official_account_badge ?? ''}
            showBadge={person.is_official_account ?? false}
            textStyle={{ fontWeight: 700, fontSize: 17, color: 'var(--c-ff222222)' }}
          />
          <div className={styles.grey}>@{person.username ?? ''}</div>
          {lines}
        </div>
        {trailing && (
          <div className={styles.trailing} onClick={(e) => e.stopPropagation()}>
            {trailing}
          </div>
        )}
      </div>
      {footer}
    </div>
  );
}
