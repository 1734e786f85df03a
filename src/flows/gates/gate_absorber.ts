import type { SyntheticEvent } from 'react';

// Every pointer, touch, mouse and key event a tile could act on. While a gate blocks, none of
// them reaches the tile; only the tap (click) runs the gate's own refusal.
const absorbed = [
  'onPointerDownCapture',
  'onPointerUpCapture',
  'onPointerMoveCapture',
  'onPointerCancelCapture',
  'onMouseDownCapture',
  'onMouseUpCapture',
  'onTouchStartCapture',
  'onTouchMoveCapture',
  'onTouchEndCapture',
  'onDoubleClickCapture',
  'onContextMenuCapture',
  'onKeyDownCapture',
  'onKeyUpCapture',
] as const;

export type AbsorberProps = Partial<
  Record<(typeof absorbed)[number] | 'onClickCapture', (e: SyntheticEvent) => void>
>;

/**
 * The capture handlers of a gate's wrapper. `blocks` is asked at each event, so a change of the
 * user's state takes effect at once. Default actions are left alone (a key still makes the click
 * that the gate then refuses); only the tile's own handlers are kept from the event.
 */
export function gateAbsorber(blocks: () => boolean, refuse: () => void): AbsorberProps {
  const props: AbsorberProps = {};
  for (const name of absorbed) {
    props[name] = (e) => {
      if (blocks()) e.stopPropagation();
    };
  }
  props.onClickCapture = (e) => {
    if (!blocks()) return;
    e.stopPropagation();
    e.preventDefault();
    refuse();
  };
  return props;
}
