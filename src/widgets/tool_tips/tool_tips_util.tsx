import { ApplicationManager } from '@/preference/application_manager';
import { CustomRoutesObserver } from '@/routers/custom_routes_observer';
import { OverlayEntries, type OverlayEntry } from '@/widgets/modal/overlay_entries';
import { FirstTimeLoginView } from '@/widgets/tool_tips/first_time_login_view';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

/** The stored "shown" flags of the tips, one boolean preference per tip key. */
export interface ToolTipFlags {
  getValueForKey(key: string): boolean;
  setValueForKey(key: string): Promise<boolean>;
}

const geometry: Readonly<Record<string, { width: number; arrowLeft: number; topOffset: number }>> = {
  TOOL_TIPS_FEEDBACK: { width: 168, arrowLeft: 140, topOffset: -8 },
  TOOL_TIPS_MF_PAYMENT: { width: 188, arrowLeft: 160, topOffset: -52 },
};

/** The first-time tips: at most one bubble is open, and each tip is shown once per installation. */
export class ToolTipsUtil {
  private static entry: OverlayEntry | null = null;
  private static flagStore: ToolTipFlags | null = null;
  private static overlay: OverlayEntries = OverlayEntries.instance;

  /** The preferences store unless a test puts its own here. */
  static setFlags(flags: ToolTipFlags | null): void {
    ToolTipsUtil.flagStore = flags;
  }

  private static get flags(): ToolTipFlags {
    return ToolTipsUtil.flagStore ?? ApplicationManager.getInstance();
  }

  /** Tests draw into an overlay of their own. */
  static setOverlay(overlay: OverlayEntries | null): void {
    ToolTipsUtil.overlay = overlay ?? OverlayEntries.instance;
  }

  /** Shows the tip `key` next to `control` if it is due and the control is on screen. */
  static async show(key: string, control: Element | null | undefined): Promise<void> {
    const g = geometry[key];
    if (!g) return;
    let shown = false;
    try {
      shown = ToolTipsUtil.flags.getValueForKey(key);
    } catch (e) {
      Log.e('ToolTipsUtil', 'tip flag unreadable', e);
    }
    if (shown) return;
    if (!control || !control.isConnected) return;
    const r = control.getBoundingClientRect();
    Log.d('ToolTipsUtil', `toolTipKey = ${key}`);
    Log.d('ToolTipsUtil', `offset = Offset(${r.left}, ${r.top})`);
    Log.d('ToolTipsUtil', `size = Size(${r.width}, ${r.height})`);
    const top = r.top + r.height + g.topOffset;
    ToolTipsUtil.close();
    const entry = ToolTipsUtil.overlay.insert(() => (
      <FirstTimeLoginView
        top={top}
        arrowLeft={g.arrowLeft}
        tipKey={key}
        tipWidth={g.width}
        onClosed={ToolTipsUtil.close}
      />
    ));
    ToolTipsUtil.entry = entry;
    await ToolTipsUtil.flags
      .setValueForKey(key)
      .catch((e: unknown) => Log.e('ToolTipsUtil', 'tip flag not stored', e));
  }

  /** Removes the open bubble, if any. */
  static close(): void {
    const entry = ToolTipsUtil.entry;
    if (!entry) return;
    ToolTipsUtil.entry = null;
    ToolTipsUtil.overlay.remove(entry);
  }

  static get isOpen(): boolean {
    return ToolTipsUtil.entry !== null;
  }
}

// A page opening over the one that showed the tip takes the tip away.
CustomRoutesObserver.addPushDuty(ToolTipsUtil.close);

TestResets.register('ToolTipsUtil', () => {
  ToolTipsUtil.setFlags(null);
  ToolTipsUtil.setOverlay(null);
});
