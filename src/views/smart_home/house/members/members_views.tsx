/*
 * Holds the display pieces for a house's members: the master's card, the counted heading and one
 * member's row. They keep no state and load nothing; a page passes in the records and adds its own
 * controls through the card's children or the row's end slot.
 */
import type { ReactNode } from 'react';
import type { MemberData } from '@/api/common/smart_home';
import { useS } from '@/generated/l10n/l10n_react';
import { LayoutStyle } from '@/style/layout_style';
import { avatarImages, KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import styles from './members.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/** The master's card: picture, name and the "Master" badge, and what a page adds below. */
export function MasterCard({ master, children }: { master: MemberData | undefined; children?: ReactNode }) {
  // The master may be undefined, for instance before a page has its data; the card then shows "--"
  // and the default picture. An empty nickname is not replaced and shows as blank.
  return (
    <div className={styles.masterCard} data-testid="master-card">
      <div className={styles.line}>
        <NetImage url={master?.avatar} fallback={avatarImages.defaultHead} className={styles.masterAvatar} />
        <span className={styles.name}>{master?.nickname ?? '--'}</span>
        <span className={styles.badge}>Master</span>
      </div>
      {children}
    </div>
  );
}

export function MembersHeading({ count }: { count: number }) {
  const s = useS();
  return <h2 className={styles.heading}>{`${s.members} ${count}`}</h2>;
}

/** One member: avatar, name and phone, and what a page adds at the end. */
export function MemberRow({ member, end }: { member: MemberData; end?: ReactNode }) {
  // Missing avatar, nickname or phone become empty strings, so a sparse record still gives a full
  // row.
  return LayoutStyle.buildItemContainer(
    () => (
      <div className={styles.row} data-testid="member-row">
        <KiVoraAvatarWidget size={45} photoUrl={member.avatar ?? ''} maskColor="var(--color-surface)" />
        <span className={styles.texts}>
          <span className={styles.name}>{member.nickname ?? ''}</span>
          <span className={styles.phone}>{member.phone ?? ''}</span>
        </span>
        {end}
      </div>
    ),
    { horizontalPadding: 16, verticalPadding: 14 },
  );
}
