import type { KeyboardEvent, MouseEvent, ReactNode } from 'react';
import type { TextStyle } from './special_text_detection';
import styles from './special_text.module.css';

/** Called with the text of the tapped range (a hashtag keeps the white space before its "#"). */
export type SpecialTextTap = (value: string) => void;

/**
 * One special range of a shown text. Its text is drawn as React text, never as markup, so
 * whatever a post holds ("<b>", "&amp;", script) shows as the characters it is.
 */
abstract class SpecialTextBase {
  constructor(
    readonly text: string,
    /** Where the range starts in the whole text. */
    readonly start: number,
    readonly style: TextStyle | undefined,
    readonly onTap: SpecialTextTap | null | undefined,
  ) {}

  get end(): number {
    return this.start + this.text.length;
  }

  /** Whether deleting any character of the range in a text field deletes the whole range. */
  abstract get deleteAll(): boolean;

  protected abstract get kind(): 'at' | 'urlHashTag';

  /** The span of this range; tappable when a tap callback was given. */
  finishText(): ReactNode {
    const tap = this.onTap;
    const value = this.text;
    if (!tap) {
      return (
        <span key={this.start} className={styles.special} style={this.style} data-special={this.kind}>
          {value}
        </span>
      );
    }
    // The range sits inside cards that open something on a tap of their own; it takes the tap.
    const onClick = (e: MouseEvent) => {
      e.stopPropagation();
      tap(value);
    };
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      e.stopPropagation();
      tap(value);
    };
    return (
      <span
        key={this.start}
        className={`${styles.special} ${styles.tappable}`}
        style={this.style}
        data-special={this.kind}
        role="link"
        tabIndex={0}
        onClick={onClick}
        onKeyDown={onKeyDown}
      >
        {value}
      </span>
    );
  }
}

/** A mention ("@name "): removed as a whole when any of it is deleted in a field. */
export class AtText extends SpecialTextBase {
  get deleteAll(): boolean {
    return true;
  }

  protected get kind() {
    return 'at' as const;
  }
}

/** A hashtag (with the white space before it) or a link: edited character by character. */
export class UrlHashTagText extends SpecialTextBase {
  get deleteAll(): boolean {
    return false;
  }

  protected get kind() {
    return 'urlHashTag' as const;
  }
}

export type SpecialText = AtText | UrlHashTagText;
