import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ApiError } from '@/api/http/errors';
import { showToast } from '@/tools/toast_util';
import { Log } from '@/util/log';
import { insetsStyle, type Insets } from '@/widgets/layout/edge_insets';
import bookmarkOn from './images/bookmarks_on.svg';
import bookmarkOff from './images/bookmarks_off.svg';
import favoriteOn from './images/favorite_on.svg';
import favoriteOff from './images/favorite_off.svg';
import styles from './like_button.module.css';

/** The heart pictures of the kit, for callers without pictures of their own. */
export const likeImages = { on: favoriteOn, off: favoriteOff } as const;

/** The count text of the like and bookmark toggles: nothing at 0, "999+" from 1000. */
export function likeCountText(count: number): string {
  if (count <= 0) return '';
  return count >= 1000 ? '999+' : String(count);
}

/** What the tap callback may give back: a promise that fails, or gives false, undoes the toggle. */
export type ToggleTapResult = void | boolean | Promise<unknown>;

export interface ToggleState {
  on: boolean;
  count: number;
}

/** The state after a tap: the flag flipped and the count one up or down. */
export function toggled(s: ToggleState): ToggleState {
  return { on: !s.on, count: Math.max(0, s.count + (s.on ? -1 : 1)) };
}

/**
 * Runs an optimistic toggle for a caller's record: shows the new state at once, sends it, and
 * puts the old state back when the server refuses, so the count never drifts from the server's.
 * An `ApiError` shows its message as a toast; transport failures are already shown by the client.
 * Gives whether the change stood.
 */
export async function toggleWithUndo(
  current: ToggleState,
  apply: (s: ToggleState) => void,
  request: (on: boolean) => Promise<unknown>,
): Promise<boolean> {
  const next = toggled(current);
  apply(next);
  try {
    await request(next.on);
    return true;
  } catch (e) {
    Log.d('toggleWithUndo', 'the server refused the change; undoing it');
    apply(current);
    if (e instanceof ApiError && e.msg) showToast(e.msg);
    return false;
  }
}

/** Where a record holds its like count: a post's `like_nums`, a comment's `like_num`. */
type LikeCountKey = 'like_num' | 'like_nums';

/**
 * Likes or unlikes a record at once through `toggleWithUndo`: its `is_like` and count change,
 * `redraw` shows them, and a refused change is put back. Gives whether the change stood.
 */
export function toggleRecordLike<K extends LikeCountKey>(
  record: { is_like?: boolean | null } & { [k in K]?: number | null },
  countKey: K,
  redraw: () => void,
  request: (on: boolean) => Promise<unknown>,
): Promise<boolean> {
  return toggleWithUndo(
    { on: record.is_like === true, count: record[countKey] ?? 0 },
    (s) => {
      record.is_like = s.on;
      record[countKey] = s.count as (typeof record)[K];
      redraw();
    },
    request,
  );
}

interface KitProps {
  count: number;
  on: boolean;
  onTap?: (() => ToggleTapResult) | null;
  iconSize: number;
  padding?: Insets;
  onImage: string;
  offImage: string;
  bubbleColors: readonly string[];
  circleFrom: string;
  circleTo: string;
  /** Count colour while the caller's flag is on. */
  activeColor: string;
  testId: string;
  label: string;
}

function Digits({ text }: { text: string }) {
  const prev = useRef(text);
  const before = prev.current;
  useEffect(() => {
    prev.current = text;
  }, [text]);
  return (
    <>
      {[...text].map((ch, i) => {
        const changed = before[i] !== ch || before.length !== text.length;
        return (
          <span
            key={`${i}-${ch}`}
            className={`${styles.digit} ${changed && before !== text ? styles.digitIn : ''}`}
          >
            {ch}
          </span>
        );
      })}
    </>
  );
}

/** The animated toggle: the icon, burst and count change at once on a tap, before the caller's request ends. */
function LikeKit({
  count,
  on,
  onTap,
  iconSize,
  padding,
  onImage,
  offImage,
  bubbleColors,
  circleFrom,
  circleTo,
  activeColor,
  testId,
  label,
}: KitProps) {
  const [shown, setShown] = useState<ToggleState>({ on, count });
  const [burst, setBurst] = useState(0);
  const tapSeq = useRef(0);

  // A rebuild with new values from the caller replaces what the kit shows.
  useEffect(() => {
    setShown({ on, count });
  }, [on, count]);

  // While the change a tap sent is out, the toggle shows it busy and takes no other tap (the
  // caller's run drops it anyway, so a flip now would show a change nobody sent).
  const [pending, setPending] = useState(false);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const tap = () => {
    if (pending) return;
    const before = shown;
    const after = toggled(before);
    setShown(after);
    if (after.on) setBurst((b) => b + 1);
    const seq = ++tapSeq.current;
    let result: ToggleTapResult;
    try {
      result = onTap?.();
    } catch (e) {
      Log.e('LikeKit', 'tap callback failed', e);
      result = false;
    }
    const undo = () => {
      // Only the latest tap may undo, so a late failure never overwrites a newer choice.
      if (seq === tapSeq.current) setShown(before);
    };
    if (result === false) undo();
    else if (result instanceof Promise) {
      setPending(true);
      result
        .then(
          (ok) => ok === false && undo(),
          () => undo(),
        )
        .finally(() => alive.current && setPending(false));
    }
  };

  const bubbles = bubbleColors.flatMap((c, i) => [c, bubbleColors[(i + 2) % bubbleColors.length]]);
  const wrapStyle: CSSProperties = { width: iconSize, height: iconSize };
  return (
    <button
      type="button"
      className={styles.kit}
      style={padding ? insetsStyle(padding) : undefined}
      onClick={tap}
      aria-pressed={shown.on}
      aria-busy={pending || undefined}
      aria-label={label}
      data-testid={testId}
    >
      <span className={styles.iconWrap} style={wrapStyle}>
        <img
          key={shown.on && burst ? `on-${burst}` : 'icon'}
          className={`${styles.icon} ${shown.on && burst ? styles.pop : ''}`}
          src={shown.on ? onImage : offImage}
          alt=""
          data-on={shown.on}
        />
        {shown.on && burst > 0 && (
          <span key={burst} className={styles.burst}>
            <span
              className={styles.circle}
              style={{
                width: iconSize * 0.8,
                height: iconSize * 0.8,
                borderWidth: iconSize * 0.4,
                ['--burst-from' as string]: circleFrom,
                ['--burst-to' as string]: circleTo,
              }}
            />
            {bubbles.map((c, i) => (
              <span
                key={i}
                className={styles.bubble}
                style={{
                  background: c,
                  ['--angle' as string]: `${(360 / bubbles.length) * i}deg`,
                  ['--reach' as string]: `${iconSize}px`,
                }}
              />
            ))}
          </span>
        )}
      </span>
      <span
        className={styles.count}
        style={{ color: on ? activeColor : 'var(--color-text-secondary)' }}
        data-testid={`${testId}-count`}
      >
        <Digits text={likeCountText(shown.count)} />
      </span>
    </button>
  );
}

export interface AnimatedLikeButtonProps {
  likeCount: number;
  liked: boolean;
  width: number;
  /** The caller's like or unlike action; give back a promise (or use `toggleWithUndo`) to undo a refused change. */
  onTap?: (() => ToggleTapResult) | null;
  padding?: Insets;
  likedImage: string;
  notLikedImage: string;
  iconSize: number;
}

const likeBubbles = [
  'var(--c-ffffc107, #ffc107)',
  'var(--c-ffff9800, #ff9800)',
  'var(--c-ffff5722, #ff5722)',
  'var(--c-fff44336, #f44336)',
] as const;

/** The like toggle of posts and comments with its count. */
export function AnimatedLikeButton({
  likeCount,
  liked,
  width,
  onTap,
  padding,
  likedImage,
  notLikedImage,
  iconSize,
}: AnimatedLikeButtonProps) {
  return (
    <div className={styles.box} style={{ width }}>
      <LikeKit
        count={likeCount}
        on={liked}
        onTap={onTap}
        iconSize={iconSize}
        padding={padding}
        onImage={likedImage}
        offImage={notLikedImage}
        bubbleColors={likeBubbles}
        circleFrom="#FF5722"
        circleTo="#FFC107"
        activeColor="var(--color-warning)"
        testId="like-button"
        label="Like"
      />
    </div>
  );
}

export interface AnimatedBookmarkButtonProps {
  bookmarkCount: number;
  bookmarked: boolean;
  onTap?: (() => ToggleTapResult) | null;
}

/** The bookmark toggle of posts with its count. */
export function AnimatedBookmarkButton({ bookmarkCount, bookmarked, onTap }: AnimatedBookmarkButtonProps) {
  const green = 'var(--color-primary-light)';
  return (
    <div className={styles.box} style={{ width: 76 }}>
      <LikeKit
        count={bookmarkCount}
        on={bookmarked}
        onTap={onTap}
        iconSize={18}
        padding={{ left: 4, top: 4, right: 0, bottom: 0 }}
        onImage={bookmarkOn}
        offImage={bookmarkOff}
        bubbleColors={[green, green, green, green]}
        circleFrom="var(--color-primary-light)"
        circleTo="var(--color-primary-light)"
        activeColor={green}
        testId="bookmark-button"
        label="Bookmark"
      />
    </div>
  );
}
