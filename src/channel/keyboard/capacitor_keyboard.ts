import type { KeyboardPlugin } from '@capacitor/keyboard';
import { listenToPlugin } from '@/channel/plugin_listener';
import type { KeyboardPort } from './keyboard_port';
import { codeOnce } from '@/util/code_once';

/** The calls this adapter makes of the keyboard plugin. */
export type KeyboardCalls = Pick<KeyboardPlugin, 'addListener'>;

/**
 * The phone build: the keyboard plugin's heights. Where the system shrinks the web view for the
 * keyboard (Android's resize mode) only the part that still covers the page counts, so sheets
 * never rise by the keyboard twice.
 */
export class CapacitorKeyboard implements KeyboardPort {
  constructor(
    // The plugin comes with the first watch, so the browser build's first screen does not carry it.
    private readonly plugin: () => Promise<KeyboardCalls> = codeOnce(() =>
      import('@capacitor/keyboard').then((m) => m.Keyboard),
    ),
    private readonly viewHeight: () => number = () => window.innerHeight,
  ) {}

  watch(onCover: (px: number) => void): () => void {
    let fullHeight = this.viewHeight();
    const stopShow = listenToPlugin(
      () =>
        this.plugin().then((p) =>
          p.addListener('keyboardDidShow', (info) =>
            onCover(Math.max(0, info.keyboardHeight - (fullHeight - this.viewHeight()))),
          ),
        ),
      'Keyboard',
    );
    const stopHide = listenToPlugin(
      () =>
        this.plugin().then((p) =>
          p.addListener('keyboardWillHide', () => {
            onCover(0);
          }),
        ),
      'Keyboard',
    );
    const stopDidHide = listenToPlugin(
      () =>
        this.plugin().then((p) =>
          p.addListener('keyboardDidHide', () => {
            // The view's height without a keyboard, after a rotation or a resize meanwhile.
            fullHeight = this.viewHeight();
          }),
        ),
      'Keyboard',
    );
    return () => {
      stopShow();
      stopHide();
      stopDidHide();
    };
  }
}
