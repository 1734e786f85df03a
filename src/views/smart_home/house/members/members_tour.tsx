/*
 * Builds the members tour: a made-up members page to point at, and the hint drawn over it at each
 * step. MembersTourBody hands its elements to the caller's keys as they mount. The tour then
 * passes membersTourStep the measured position and size of the highlighted element, and gets back
 * a hint, its arrows and a dismiss button. The step index ties the parts together, since it picks
 * both the text and the layout, so a new step needs a change in each. The sample people are
 * constants, so no house data is read.
 */
import type { CSSProperties, ReactNode } from 'react';
import {
  arrowDownOutline,
  arrowForwardOutline,
  arrowUpOutline,
  createOutline,
  handLeftOutline,
} from 'ionicons/icons';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import type { GlobalKey, StepWidgetParams } from '@/widgets/intro';
import deleteImage from '@/widgets/swipe_action/images/message_delete.svg';
import { avatarImages, KiVoraAvatarWidget } from '@/widgets/avatar/avatar_widget';
import styles from './members.module.css';

/**
 * Indexed by the step number, so the order matters: index 0 is the invite step and index 4 the
 * swipe step. Moving a line also means moving its case in membersTourStep.
 */
export const TOUR_TEXTS = [
  'Tap here to invite new members to your home.',
  'Tap here to authorise devices by batch.',
  'Here you can view your invitation records.',
  'Tap on the edit icon to modify the device authorisation.',
  'Swipe left to delete the member.',
] as const;
const DISMISS = 'Tap anywhere to dismiss';

/**
 * Makes a ref callback that stores the mounted element in the key and clears it to null on
 * unmount. Each render makes a new callback, so React briefly sets null and then the element
 * again. The braces keep the assignment from being returned from the callback.
 */
const bind = (key: GlobalKey) => (el: HTMLElement | null) => {
  key.current = el;
};

/** Invented sample people of the tour's page. */
const SAMPLES: Array<{ name: string; line: string; avatar: boolean; key: number | null; open: boolean }> = [
  { name: 'Sample Member One', line: 'member.one@example.com', avatar: true, key: 3, open: false },
  { name: 'Sample Member Two', line: '+65 8000 0002', avatar: false, key: 4, open: true },
  { name: 'Sample Member Three', line: 'member.three@example.com', avatar: true, key: null, open: false },
  { name: 'Sample Member Four', line: '+65 8000 0004', avatar: true, key: null, open: false },
  { name: 'Sample Member Five', line: '+65 8000 0005', avatar: true, key: null, open: false },
];

/** The sample page under the tour: a master, five members (the second swiped open) and the invite pill. */
export function MembersTourBody({ keys, onRecords }: { keys: readonly GlobalKey[]; onRecords: () => void }) {
  // Binds keys 0 (invite pill), 2 (master card), 3 and 4 (first two sample rows), so the array
  // needs at least five entries; the "!" only quiets the compiler. Key 1, for the batch step, is
  // not attached in this body and is left to the caller.
  return (
    <div className={styles.column}>
      <div className={styles.body} data-testid="members-tour-sample">
        <div className={styles.masterCard} ref={bind(keys[2]!)} data-testid="master-card">
          <div className={styles.line}>
            <img className={styles.masterAvatar} src={avatarImages.defaultHead} alt="" />
            <span className={styles.name}>Master User Name</span>
            <span className={styles.badge}>Master</span>
          </div>
          <div className={styles.line}>
            <span>Invitation Records</span>
            <span className={styles.spacer} />
            <button
              type="button"
              className={styles.iconButton}
              aria-label="Invitation Records"
              onClick={onRecords}
            >
              <Icon icon={arrowForwardOutline} aria-hidden />
            </button>
          </div>
        </div>
        <h2 className={styles.heading}>Members 5</h2>
        <ul className={styles.rows}>
          {SAMPLES.map((m) => (
            <li key={m.name} className={m.open ? styles.sampleOpen : undefined}>
              <div ref={m.key === null ? undefined : bind(keys[m.key]!)} className={styles.sampleCard}>
                {LayoutStyle.buildItemContainer(
                  () => (
                    <div className={styles.row}>
                      {m.avatar ? (
                        <KiVoraAvatarWidget size={45} photoUrl="" maskColor="var(--color-surface)" />
                      ) : null}
                      <span className={styles.texts}>
                        <span className={styles.name}>{m.name}</span>
                        <span className={styles.phone}>{m.line}</span>
                      </span>
                      <span className={styles.iconButton} aria-hidden>
                        <Icon icon={createOutline} />
                      </span>
                    </div>
                  ),
                  { horizontalPadding: 16, verticalPadding: 14 },
                )}
              </div>
              {m.open ? (
                <span className={styles.sampleDelete} aria-hidden>
                  <img src={deleteImage} alt="" width={48} height={48} />
                </span>
              ) : null}
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.footer}>
        <div className={styles.samplePill} ref={bind(keys[0]!)} aria-hidden>
          Invite Members
        </div>
      </div>
    </div>
  );
}

/**
 * The curved arrow of the batch step, drawn in the left and top of its 96-point square: the hint's
 * up arrow stands in the square's lower right, under the batch icon, and the two must not cross.
 */
function IntroRightArrow({ style }: { style: CSSProperties }) {
  // The first path is the curve, from the lower left (14, 88) to the upper right (66, 22); the
  // second is the arrowhead with its tip at (68, 22). The caller's style sets where the square
  // stands.
  return (
    <svg
      className={styles.tourPicture}
      style={style}
      width={96}
      height={96}
      viewBox="0 0 96 96"
      fill="none"
      stroke="currentColor"
      strokeWidth={4}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden
      data-testid="members-tour-arrow"
    >
      <path d="M14 88C14 52 30 24 66 22" />
      <path d="M56 12L68 22L56 32" />
    </svg>
  );
}

function Hint({ style, children }: { style: CSSProperties; children: ReactNode }) {
  return (
    <div className={styles.tourHint} style={style}>
      {children}
    </div>
  );
}

/**
 * One step of the members tour, placed from the highlighted element's top edge. "Tap anywhere to
 * dismiss" goes to the next step; on the last step there is none, so it is inert and only the
 * dimmed area ends the tour.
 */
export function membersTourStep(params: StepWidgetParams): ReactNode {
  const step = params.currentStepIndex;
  // Base line for the tops below, 6 points under the element's top edge: an element at 300 gives y
  // = 306.
  const y = params.offset.dy + 6;
  const h = params.size.height;
  // A step index beyond the texts would give an empty paragraph and the default layout, not an
  // error.
  const text = <p className={styles.tourText}>{TOUR_TEXTS[step]}</p>;
  // The right margin keeps the arrow away from the hint's right side when the target lies further
  // left; without an argument there is none.
  const up = (marginRight = 0) => <Icon icon={arrowUpOutline} style={{ fontSize: 48, marginRight }} />;
  let hint: ReactNode;
  switch (step) {
    case 0:
      // The pill sits in the page's footer, so this hint goes above it and points down. With the
      // pill at 700, y is 706 and the hint starts at 556.
      hint = (
        <Hint style={{ top: y - 150 }}>
          {text}
          <Icon icon={arrowDownOutline} style={{ fontSize: 48 }} />
        </Hint>
      );
      break;
    case 1:
      // The hint starts 36 points below the top of the curved arrow's square (41 - 5). The
      // arrowhead reaches down to 32 in that square, so it ends just above the hint's up arrow.
      // Changing one offset alone can make them cross.
      hint = (
        <>
          <Hint style={{ top: y + 41, left: 48, right: 6, alignItems: 'flex-end', textAlign: 'right' }}>
            {up()}
            {text}
          </Hint>
          <IntroRightArrow style={{ top: y + 5, right: 24 }} />
        </>
      );
      break;
    case 4:
      // In the sample row the delete picture is outside the keyed card, so this step draws its
      // own. It is centred on the card's height: a card 76 high gives (76 - 48) / 2 = 14, so the
      // picture starts at y + 14.
      hint = (
        <>
          <Hint style={{ top: y + 90 }}>
            {up(160)}
            {text}
          </Hint>
          <Icon
            icon={handLeftOutline}
            className={styles.tourPicture}
            style={{ top: y + 70, right: 0, fontSize: 96 }}
          />
          <span className={styles.tourDelete} style={{ top: y + (h - 48) / 2 }}>
            <img src={deleteImage} alt="" width={48} height={48} />
          </span>
        </>
      );
      break;
    // Serves steps 2 and 3, whose hints sit below the target; only the records step shifts its
    // arrow with the margin.
    default:
      hint = (
        <Hint style={{ top: y + 90 }}>
          {up(step === 2 ? 160 : 0)}
          {text}
        </Hint>
      );
  }
  // A null onNext marks the last step, so the button below is disabled instead of ending the tour.
  const last = params.onNext === null;
  // The data-step attribute counts from 1, unlike the index. The dismiss button stands at the top
  // on step 0, away from the highlighted footer pill, and at the bottom on the other steps.
  return (
    <div className={styles.tour} data-testid="members-tour-step" data-step={step + 1}>
      {hint}
      <button
        type="button"
        className={styles.tourDismiss}
        style={step === 0 ? { top: 100 } : { bottom: 100 }}
        disabled={last}
        onClick={() => params.onNext?.()}
      >
        {DISMISS}
      </button>
    </div>
  );
}
