/*
 * Checks which back handlers run and in what order, on event targets made for each test so that no
 * listener on `document` joins in.
 */
import { describe, expect, it } from 'vitest';
import { BACK_BUTTON_EVENT, dispatchBackButton, type BackButtonEventDetail } from './back_button';

function listen(target: EventTarget, priority: number, log: string[], name: string, passOn = false) {
  target.addEventListener(BACK_BUTTON_EVENT, (ev) =>
    (ev as CustomEvent<BackButtonEventDetail>).detail.register(priority, (next) => {
      log.push(name);
      if (passOn) next();
    }),
  );
}

describe('the back key', () => {
  it('runs only the highest-priority handler, which may pass on to the next one down', () => {
    const target = new EventTarget();
    const log: string[] = [];
    listen(target, 0, log, 'pages');
    listen(target, 150, log, 'dialog', true);
    listen(target, 100, log, 'menu');
    dispatchBackButton(target);
    // Sorted as 150, 100, 0: the dialog passes on, the menu does not, so the pages at 0 never run.
    expect(log).toEqual(['dialog', 'menu']);
  });

  it('does nothing when nobody handles back', () => {
    expect(() => dispatchBackButton(new EventTarget())).not.toThrow();
  });
});
