/*
 * Shows a text whole or shortened, with a link that switches between the two.
 */
import { useState, type CSSProperties } from 'react';
import { characterLength, takeCharacters } from '@/util/input_formatters';
import styles from './eform_details_page.module.css';

/** A description that folds when longer than 100 characters: 99 of them, then "...More". */
export function ShowHideText({
  text,
  textStyle,
  linkStyle,
}: {
  text: string;
  textStyle?: CSSProperties;
  linkStyle?: CSSProperties;
}) {
  // Exactly 100 characters still show whole; 101 fold to the first 99.
  const long = characterLength(text) > 100;
  // `long` only sets the starting state; a later change of `text` keeps the reader's choice.
  const [folded, setFolded] = useState(long);
  return (
    <div className={styles.desc} style={textStyle} data-testid="show-hide-text">
      {long && folded ? takeCharacters(text, 99) : text}
      {long && (
        <button
          type="button"
          className={styles.descLink}
          style={linkStyle}
          onClick={(e) => {
            // Keeps the tap from also reaching click handlers on enclosing elements.
            e.stopPropagation();
            setFolded(!folded);
          }}
        >
          {folded ? '...More' : '...Hide'}
        </button>
      )}
    </div>
  );
}
