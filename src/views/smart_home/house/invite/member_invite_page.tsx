/*
 * Collects the people to invite to a house and sends the invitation from a single button. The
 * text, the focus flag and the chosen users live in the logic; the page draws them and reports
 * typing, focus changes and taps. The button's meaning follows the focus flag: it adds the typed
 * number while the field is focused and sends the invitation otherwise. Focus therefore exists
 * twice, in the browser and in the logic, and the handlers here keep the two in step.
 */
import { useRef } from 'react';
import { addCircleOutline, bookOutline, closeCircleOutline } from 'ionicons/icons';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { SHPageProps } from '@/routers/getx_route_config';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { MemberInvitePageLogic } from './member_invite_logic';
import type { MemberInvitePageServices } from './member_invite_services';
import styles from './invite.module.css';

/** "/MemberInvite" {houseId, limit}: the numbers to invite, typed or from the phone book, as chips. */
export function MemberInvitePage({
  arguments: args,
  services,
}: SHPageProps & { services?: MemberInvitePageServices }) {
  // Anything but a string becomes '', whereas `limit` is passed on unchecked because the logic's
  // constructor turns it into a whole number from 0 to 10.
  const houseId = typeof args.houseId === 'string' ? args.houseId : '';
  // When `services` is undefined, the constructor's default parameter supplies the real ones.
  const logic = useNotifier(usePageLogic(() => new MemberInvitePageLogic(houseId, args.limit, services)));
  // Needed to take the browser's focus away from the field after a number was handled; changing
  // the logic's flag alone would not do that.
  const input = useRef<HTMLInputElement>(null);
  // The heading shows the logic's `limit`, not the raw argument: an opener passing 25 reads
  // "Select up to 10 members". Chips are removed by their index in the list, and a user without a
  // phone takes that index as the key.
  return (
    <PageScaffold
      bar={<PageBar title="Invite Members" />}
      background="var(--color-background)"
      testId="member-invite-page"
    >
      <div className={styles.column}>
        <div className={styles.body}>
          <h2 className={styles.heading}>Contact Details</h2>
          <p className={styles.sub}>{`Select up to ${logic.limit} members`}</p>
          <form
            className={styles.numberBox}
            onSubmit={(ev) => {
              // The keyboard's submit key only edits: no lookup.
              ev.preventDefault();
            }}
          >
            <input
              ref={input}
              className={styles.numberInput}
              type="tel"
              inputMode="tel"
              placeholder="Search mobile number"
              value={logic.text}
              onChange={(ev) => logic.setText(ev.target.value)}
              onFocus={() => logic.setFocused(true)}
              onBlur={() => logic.setFocused(false)}
              data-testid="invite-number"
            />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Phone book"
              onClick={() => void logic.openPhoneBook()}
            >
              <Icon icon={bookOutline} aria-hidden />
            </button>
          </form>
          <div className={styles.chips} data-testid="invite-chips">
            {logic.users.length === 0 ? (
              <span className={`${styles.chip} ${styles.placeholder}`} aria-disabled>
                <span className={styles.chipText}>selected user</span>
                <Icon icon={addCircleOutline} aria-hidden />
              </span>
            ) : (
              logic.users.map((u, i) => (
                <button
                  key={u.phone ?? i}
                  type="button"
                  className={styles.chip}
                  aria-label={`Remove ${u.phone ?? ''}`}
                  onClick={() => logic.removeSelf(i)}
                  data-testid="invite-chip"
                >
                  <span className={styles.chipText}>{u.phone ?? ''}</span>
                  <Icon icon={closeCircleOutline} aria-hidden />
                </button>
              ))
            )}
          </div>
        </div>
        {/* Pressing the pill keeps the field's focus, so "OK" acts on the typed number. */}
        <div className={styles.footer} onMouseDown={(ev) => ev.preventDefault()}>
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.buttonLabel}>{logic.buttonLabel}</span>
            ),
            () => {
              // Read before the call, because a handled number sets the flag to false and the
              // difference would be lost.
              const typing = logic.focused;
              void logic.onButton().then(() => {
                // After a toast for a full room or a user already selected, the flag is still
                // true, so the field keeps its focus for correcting the number. Otherwise the flag
                // is false while the browser still has the field focused, and the blur brings them
                // together. When the tap sent the invitation, `typing` was false and nothing
                // happens here.
                if (typing && !logic.focused) input.current?.blur();
              });
            },
            { width: Infinity, height: 48, testId: 'invite-button' },
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
