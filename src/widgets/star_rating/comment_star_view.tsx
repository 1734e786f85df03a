/*
 * Shows a rating as a row of five star buttons and lets the user change it. The rating lives in
 * local state, so the stars respond to a tap without the parent passing a new score back.
 */
import { useState } from 'react';
import starOn from './images/start_on.svg';
import starOff from './images/start_off.svg';

/** Five stars; tapping star i lights i + 1 of them at once and reports the new rating. */
export function CommentStarView({
  score,
  onChanged,
}: {
  score: number;
  onChanged?: (score: number) => void;
}) {
  // Only the first render reads score; a later change of the prop leaves the stars as they are.
  const [rating, setRating] = useState(score);
  return (
    <div
      role="radiogroup"
      aria-label="Rating"
      style={{ width: '100%', height: 24, margin: '16px 0', display: 'flex', overflow: 'hidden' }}
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <button
          key={i}
          type="button"
          role="radio"
          aria-checked={i < rating}
          aria-label={`${i + 1} star${i === 0 ? '' : 's'}`}
          onClick={() => {
            setRating(i + 1);
            onChanged?.(i + 1);
          }}
          style={{
            width: 24,
            height: 24,
            marginRight: 12,
            padding: 0,
            border: 0,
            background: 'none',
            flex: 'none',
            cursor: 'pointer',
          }}
        >
          <img src={i < rating ? starOn : starOff} alt="" width={24} height={24} />
        </button>
      ))}
    </div>
  );
}
