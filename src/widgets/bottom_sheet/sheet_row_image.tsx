/*
 * Draws a fixed-size picture that never leaves its box blank. The load and error events of the
 * real image drive one state value, and that value decides both whether the placeholder is mounted
 * and whether the real picture is visible.
 */
import { useState } from 'react';
import placeholder from './images/postalcode_colorful.svg';

/** A 32 × 32 row picture in a box rounded by 5, with the colourful placeholder while loading and on failure. */
export function RowImage({ src }: { src: string | null }) {
  // A null or empty src starts at 'failed', so no real image is mounted; otherwise it is mounted
  // at opacity 0 to load behind the scenes.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>(src ? 'loading' : 'failed');
  return (
    <span
      style={{
        position: 'relative',
        width: 32,
        height: 32,
        borderRadius: 5,
        overflow: 'hidden',
        flex: 'none',
        display: 'inline-block',
      }}
    >
      {state !== 'ok' ? (
        <img
          src={placeholder}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: 32,
            height: 32,
            objectFit: 'cover',
            borderRadius: 4,
          }}
        />
      ) : null}
      {src && state !== 'failed' ? (
        <img
          key={src}
          src={src}
          alt=""
          onLoad={() => setState('ok')}
          onError={() => setState('failed')}
          style={{
            position: 'absolute',
            inset: 0,
            width: 32,
            height: 32,
            objectFit: 'cover',
            borderRadius: 4,
            opacity: state === 'ok' ? 1 : 0,
          }}
        />
      ) : null}
    </span>
  );
}
