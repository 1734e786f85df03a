import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { toggled, type ToggleState } from '@/provider/toggle_store';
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

interface KitProps {
  count: number;
  on: boolean;
  onTap?: (() => unknown) | null;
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

  // A rebuild with new values from the caller replaces what the kit shows (the toggle store's
  // state, which a refused write puts back).
  useEffect(() => {
    setShown({ on, count });
  }, [on, count]);

  // Every tap flips: the caller's toggle sends the state the last tap leaves.
  const tap = () => {
    const after = toggled(shown);
    setShown(after);
    if (after.on) setBurst((b) => b + 1);
    try {
      onTap?.();
    } catch (e) {
      Log.e('LikeKit', 'tap callback failed', e);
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
  /** The caller's like or unlike: a tap of the toggle store (`toggles.flip`), which shows every page the result. */
  onTap?: (() => unknown) | null;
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
  onTap?: (() => unknown) | null;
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
