/*
 * Draws a trial remote for a brand's TV code sets and leaves every decision to the trial logic.
 * Each render reads the logic's readiness, marks and confirmed groups, and a key press calls its
 * test method. Keys of a confirmed group are dimmed and disabled, so the user goes on with the
 * groups still open. When the logic reports itself empty, a placeholder takes the place of the
 * guide and keys, while the bar below stays and works on the same logic object.
 */
import type { ReactNode } from 'react';
import {
  addOutline,
  arrowUndoOutline,
  checkmarkCircle,
  chevronBack,
  chevronDown,
  chevronForward,
  chevronUp,
  menuOutline,
  powerOutline,
  removeOutline,
  tvOutline,
  volumeHighOutline,
} from 'ionicons/icons';
import type { OrviboDevice } from '@/api/common/smart_home';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { TrialBar, TrialEmpty } from './ir_trial_views';
import { OrviboTVNewAddPageState, type TVStatus, type TvTrialServices } from './orvibo_tv_new_add_logic';
import styles from './orvibo.module.css';

/** Trying a brand's code sets on the TV, then adding the one that works. */
export function OrviboTVNewAddPage({
  hub,
  brandId,
  brandName,
  services,
}: {
  /**
   * May be null; the logic then sends key codes with a null device id.
   */
  hub: OrviboDevice | null;
  brandId: string;
  brandName: string;
  /**
   * Required here, unlike on the remote's own page, because there is no default to fall back on:
   * the code that opens the trial supplies it.
   */
  services: TvTrialServices;
}) {
  // Passed as a factory so that the hook decides when to build the state. Building it directly in
  // the component body would start a new trial, with nothing confirmed, on each render.
  const logic = usePageLogic(() => new OrviboTVNewAddPageState(hub, brandId, brandName, services));
  // The component holds no state of its own, so redraws after a test or an answer rely on this
  // subscription.
  useNotifier(logic);
  // Confirmation is kept per group, not per key. 'OKTop' maps to 'okPad', so once that group is
  // confirmed all five keys of the pad count as fixed.
  const fixed = (k: TVStatus) => logic.confirmed[logic.groupOf(k)];
  /** One key of the trial: marked while under test or confirmed; a confirmed one wears a badge. */
  const key = (k: TVStatus, label: string, look: ReactNode, caption?: string) => {
    // The badge needs both marked and fixed, while fixed alone disables the button. A key whose
    // group is confirmed but which is not itself marked is therefore disabled without a badge.
    const marked = logic.isMarked(k);
    return (
      <button
        key={k}
        type="button"
        className={`${styles.tvKey} ${styles.keyWrap} ${marked ? styles.marked : ''}`}
        aria-label={label}
        aria-pressed={marked}
        disabled={!logic.ready || fixed(k)}
        onClick={() => void logic.test(k)}
      >
        <span className={styles.tvKeyFace} style={{ width: 48, height: 48 }}>
          {look}
        </span>
        {marked && fixed(k) ? (
          <Icon icon={checkmarkCircle} className={styles.fixedBadge} data-testid={`tv-fixed-${k}`} />
        ) : null}
        {caption ? <span className={styles.tvCaption}>{caption}</span> : null}
      </button>
    );
  };
  const glyph = (icon: string, size = 24) => <Icon icon={icon} style={{ fontSize: size }} />;
  // Applied to the wrapper around a whole group, so keys, icons and captions fade together to 0.6.
  const dim = (on: boolean) => ({ opacity: on ? 0.6 : 1 });
  // Only the upper key is asked whether the rocker is fixed. That is enough because the two keys
  // of each rocker below share a group; a rocker built from two groups would dim by its first key
  // alone. The label also names the buttons, as in "Channel up".
  const rocker = (label: string, up: TVStatus, down: TVStatus, icon: string) => (
    <div style={dim(fixed(up))}>
      <div className={styles.rocker}>
        {key(up, `${label} up`, glyph(addOutline))}
        <Icon icon={icon} style={{ fontSize: 26, color: 'var(--color-text-secondary)' }} />
        {key(down, `${label} down`, glyph(removeOutline))}
      </div>
      <div className={styles.rockerCaption}>{label}</div>
    </div>
  );
  // TrialBar sits outside the empty check, so it is drawn in both cases. Return, Menu and Power
  // are dimmed separately because each is a group of its own.
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="tv-trial-page"
      bar={<PageBar title={logic.title} />}
    >
      <div className={styles.trial}>
        {logic.empty ? (
          <TrialEmpty />
        ) : (
          <>
            <p className={styles.guide}>
              Try three buttons and see whether TV responds correctly. Report the result by tapping &quot;No
              response&quot; or &quot;Response&quot;.
            </p>
            <div className={styles.tvCard}>
              <div className={styles.middlePad} style={{ height: 'auto' }}>
                <div className={styles.okPad} style={dim(logic.confirmed.okPad)} data-testid="tv-ok-pad">
                  <span className={styles.okTop}>{key('OKTop', 'Up', glyph(chevronUp))}</span>
                  <span className={styles.okLeft}>{key('OKLeft', 'Left', glyph(chevronBack))}</span>
                  <span className={styles.okCentre}>
                    {key(
                      'OK',
                      'OK',
                      <span className={styles.okButton} data-marked={logic.isMarked('OK')}>
                        OK
                      </span>,
                    )}
                  </span>
                  <span className={styles.okRight}>{key('OKRight', 'Right', glyph(chevronForward))}</span>
                  <span className={styles.okBottom}>{key('OKBottom', 'Down', glyph(chevronDown))}</span>
                </div>
                <div className={styles.rockers}>
                  {rocker('Channel', 'ChannelUP', 'ChannelDown', tvOutline)}
                  <div className={styles.tvTrialCentre}>
                    <span style={dim(logic.confirmed.return)}>
                      {key('ModeReturn', 'Return', glyph(arrowUndoOutline), 'Return')}
                    </span>
                    <span style={dim(logic.confirmed.menu)}>
                      {key('ModeMenu', 'Menu', glyph(menuOutline), 'Menu')}
                    </span>
                    <span className={styles.tvTrialPower} style={dim(logic.confirmed.power)}>
                      {key('Power', 'Power', glyph(powerOutline, 30))}
                    </span>
                  </div>
                  {rocker('Volume', 'VolumeUP', 'VolumeDown', volumeHighOutline)}
                </div>
              </div>
            </div>
          </>
        )}
      </div>
      <TrialBar logic={logic} onFinish={() => void logic._startAddTVIR()} />
    </PageScaffold>
  );
}
