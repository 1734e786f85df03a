import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { useFoldedOverflow } from './use_folded_overflow';
import styles from './folded_text.module.css';

export interface FoldedTextProps {
  /** The whole text; a new text is measured again. */
  text: string;
  /** What is drawn of it (rich spans, a leading name); the text itself when absent. */
  children?: ReactNode;
  maxLines: number;
  /** Shown whole, without the mark. */
  expanded: boolean;
  /** The mark, such as "...See More". */
  mark: string;
  /** A tap on the mark: expand the text, or open the page that shows it whole. */
  onMark: (e: MouseEvent<HTMLButtonElement>) => void;
  /** Set when the caller has already cut the text (by its lines), so the mark shows unmeasured. */
  cut?: boolean;
  /** The font, size, line height and colour of the text; the mark takes them too. */
  className?: string;
  /** The mark's own colour and size. */
  markClassName?: string;
  style?: CSSProperties;
  testId?: string;
  markTestId?: string;
}

/**
 * A text folded to `maxLines` whose last shown line ends at the right with a mark once the fold
 * hides some of it; a tap on the mark runs `onMark`. The fold is the browser's, so it cuts between
 * characters as the layout does.
 */
export function FoldedText({
  text,
  children,
  maxLines,
  expanded,
  mark,
  onMark,
  cut = false,
  className,
  markClassName,
  style,
  testId,
  markTestId,
}: FoldedTextProps) {
  const [ref, overflows] = useFoldedOverflow<HTMLDivElement>(text, expanded);
  const folded: CSSProperties | undefined = expanded
    ? undefined
    : { WebkitLineClamp: maxLines, lineClamp: maxLines };
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={style}>
      <div
        ref={ref}
        className={`${styles.text} ${expanded ? '' : styles.folded}`}
        style={folded}
        data-expanded={expanded ? 'true' : 'false'}
        data-testid={testId}
      >
        {children ?? text}
      </div>
      {!expanded && (cut || overflows) && (
        <button
          type="button"
          className={`${styles.mark} ${markClassName ?? ''}`}
          onClick={onMark}
          data-testid={markTestId}
        >
          {mark}
        </button>
      )}
    </div>
  );
}
