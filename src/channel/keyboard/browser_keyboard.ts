import type { KeyboardPort } from './keyboard_port';

/** The browser build: the part of the layout viewport that the visual viewport no longer shows. */
export const browserKeyboard = {
  watch(onCover) {
    if (typeof window === 'undefined' || !window.visualViewport) return () => {};
    const vv = window.visualViewport;
    const update = () => onCover(window.innerHeight - vv.height - vv.offsetTop);
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  },
} satisfies KeyboardPort;
