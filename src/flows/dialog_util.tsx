import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { useEffect, useRef, type ReactNode } from 'react';
import { checkmarkDoneOutline, chevronDown, searchOutline } from 'ionicons/icons';
import {
  EstateNamePropertyListBean,
  type PropertyListItemBean,
} from '@/api/common/bean/estate_name_property_list_bean';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { isCancelled } from '@/api/http/errors';
import { useEntrySignal } from '@/routers/entry_signal';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { AttachedDialogs, type AttachAlignment } from '@/widgets/modal/attached_dialogs';
import { Log } from '@/util/log';
import styles from './dialog_util.module.css';
import { hideKeyboard } from '@/util/keyboard';

const MARK_READ_GLYPH = 59058;
const SEARCH_GLYPH = 58984;
const MORE_ARROW_GLYPH = 59015;
const CLEAR_GLYPH = 58994;

// 59015 is the kit's down arrow; registered here too so the bar draws it wherever it is used.
registerGlyphs({
  [MARK_READ_GLYPH]: checkmarkDoneOutline,
  [SEARCH_GLYPH]: searchOutline,
  [MORE_ARROW_GLYPH]: chevronDown,
});

export type { AttachAlignment } from '@/widgets/modal/attached_dialogs';

/** Small popups attached to a view: the notice list's menu and the estate suggestions. */
export class DialogUtil {
  /** The one-action menu under the notice search bar's arrow, at the anchor's bottom-right corner. */
  static showAnnouncementsDialog(
    anchor: Element,
    unreadMessageCount: number,
    onMarkAllRead: () => void,
  ): void {
    AttachedDialogs.show(
      anchor,
      'bottomRight',
      <MarkAllReadMenu unread={unreadMessageCount} onTap={onMarkAllRead} />,
    );
  }

  /** The suggestion list under a field; any popup already open is closed first. */
  static showLocalAttachDialog(
    anchor: Element,
    alignment: AttachAlignment,
    items: readonly PropertyListItemBean[],
    width: number,
    onItemTap: (index: number) => void,
    onDismiss: () => void,
    onShow: () => void,
  ): void {
    AttachedDialogs.dismiss();
    if (items.length > 0) onShow();
    AttachedDialogs.show(
      anchor,
      alignment,
      <Suggestions items={items} width={width} onItemTap={onItemTap} />,
      onDismiss,
    );
  }

  /** Closes the topmost popup. */
  static dismissDialog(): void {
    AttachedDialogs.dismiss();
  }
}

// Popups are drawn by the overlay host, away from the page's localisation scope, so they read S.current.
function MarkAllReadMenu({ unread, onTap }: { unread: number; onTap: () => void }) {
  const s = S.current;
  const active = unread >= 1;
  return (
    <div className={`${styles.card} ${styles.menu}`}>
      <button
        type="button"
        className={styles.menuRow}
        style={{ color: active ? 'var(--color-text-secondary)' : 'var(--c-ff666666)' }}
        data-active={active ? 'true' : 'false'}
        onClick={onTap}
      >
        <span>{s.markAllAsRead}</span>
        <IconFont
          code={MARK_READ_GLYPH}
          size={16}
          color={active ? 'var(--color-text-hint)' : 'rgba(102, 102, 102, 0.5)'}
        />
      </button>
    </div>
  );
}

function Suggestions({
  items,
  width,
  onItemTap,
}: {
  items: readonly PropertyListItemBean[];
  width: number;
  onItemTap: (i: number) => void;
}) {
  const s = S.current;
  if (items.length === 0) return <div className={`${styles.card} ${styles.noData}`}>{s.noData}</div>;
  return (
    <div className={`${styles.card} ${styles.suggestions}`} style={{ width }} role="listbox">
      {items.map((item, i) => (
        <button
          key={item.id ?? i}
          type="button"
          role="option"
          aria-selected={false}
          className={styles.suggestion}
          onClick={() => {
            blurFocus();
            onItemTap(i);
          }}
        >
          <span className={styles.suggestionText}>{item.name ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

function blurFocus(): void {
  hideKeyboard();
}

export interface AnnouncementsDialogWidgetProps {
  controller: TextEditingController;
  /** Called on every change of the search text; the page reads the controller. */
  onChanged: () => void;
  /** The page's tab index; not read here. */
  tabIndex?: number;
  unreadMessageCount: number;
  onClearAllClickCallback: () => void;
  onRecentClickCallback?: () => void;
  onFolderClickCallback?: () => void;
  hideMoreArrow?: boolean;
}

/** The search bar of the notice and folder lists, with the "Mark all as read" menu behind its arrow. */
export function AnnouncementsDialogWidget({
  controller,
  onChanged,
  unreadMessageCount,
  onClearAllClickCallback,
  hideMoreArrow = false,
}: AnnouncementsDialogWidgetProps) {
  useNotifier(controller);
  const bar = useRef<HTMLDivElement>(null);
  return (
    <div ref={bar} className={styles.searchBar}>
      <IconFont code={SEARCH_GLYPH} size={18} color="var(--color-text-hint)" />
      <input
        className={styles.input}
        type="search"
        placeholder="Search box"
        value={controller.text}
        onChange={(e) => {
          controller.text = e.target.value;
          onChanged();
        }}
      />
      {hideMoreArrow ? null : (
        <button
          type="button"
          className={styles.iconButton}
          aria-label="More"
          onClick={() =>
            bar.current &&
            DialogUtil.showAnnouncementsDialog(bar.current, unreadMessageCount, onClearAllClickCallback)
          }
        >
          <IconFont code={MORE_ARROW_GLYPH} size={18} color="var(--color-text-hint)" />
        </button>
      )}
    </div>
  );
}

/** The estate-name search behind the suggestion field; `signal` is the field's page's life. */
export type EstateSearch = (
  countryCode: string,
  keyword: string,
  signal: AbortSignal,
) => Promise<EstateNamePropertyListBean>;

const serverEstateSearch: EstateSearch = (countryCode, keyword, signal) =>
  ApiUtilV3.getEstateNamePropertyList(countryCode, keyword, signal);

export interface ShowDialogAttachWidgetProps {
  alignment: AttachAlignment;
  countryCode: string;
  onChanged: () => void;
  controller: TextEditingController;
  keyboardIsShow: boolean;
  isSystemBack: boolean;
  onDismiss: () => void;
  /** The postal code of the estate chosen. */
  onSelected: (postalCode: string) => void;
}

export const SEARCH_DELAY_MS = 300;

/**
 * The estate-name or postal-code field with live suggestions. The pending search and the two
 * flags are shared by every instance, so at most one search waits at a time.
 */
export class EstateSuggestionState {
  static timer: ReturnType<typeof setTimeout> | null = null;
  /** An estate was just chosen from the popup. */
  static isCheckContent = false;
  /** The popup was closed by the kit or the user. */
  static isCallbackDismiss = false;
  static search: EstateSearch = serverEstateSearch;

  static cancelTimer(): void {
    if (EstateSuggestionState.timer !== null) clearTimeout(EstateSuggestionState.timer);
    EstateSuggestionState.timer = null;
  }

  static schedule(run: () => void): void {
    EstateSuggestionState.cancelTimer();
    EstateSuggestionState.timer = setTimeout(() => {
      EstateSuggestionState.timer = null;
      run();
    }, SEARCH_DELAY_MS);
  }

  /**
   * One estate search for the field's text, shown in the popup under `anchor`; it ends with the
   * page the field is on (`signal`), and shows nothing then.
   */
  static async initEstateNameData(
    anchor: Element,
    props: ShowDialogAttachWidgetProps,
    width: number,
    signal: AbortSignal,
  ): Promise<void> {
    const { controller, countryCode, alignment, onDismiss, onSelected } = props;
    const keyword = controller.text;
    let reply: EstateNamePropertyListBean;
    try {
      reply = await EstateSuggestionState.search(countryCode !== '' ? countryCode : '65', keyword, signal);
    } catch (e) {
      if (isCancelled(e)) return;
      // Transport failures are reported by the network client; the field stays usable.
      Log.e('ShowDialogAttachWidget', 'estate search failed', e);
      return;
    }
    // A reply for an older text would suggest estates for something no longer typed.
    if (signal.aborted || controller.text === '' || controller.text !== keyword || !anchor.isConnected)
      return;
    const list = reply.list ?? [];
    DialogUtil.showLocalAttachDialog(
      anchor,
      alignment,
      list,
      width,
      (index) => {
        const item = list[index];
        controller.text = item.name ?? '';
        EstateSuggestionState.isCheckContent = true;
        onSelected(item.postal_code ?? '');
        blurFocus();
        DialogUtil.dismissDialog();
      },
      () => {
        onDismiss();
        EstateSuggestionState.cancelTimer();
        EstateSuggestionState.isCallbackDismiss = true;
      },
      () => {
        EstateSuggestionState.isCallbackDismiss = false;
      },
    );
  }
}

const popupWidth = () => window.innerWidth - 42;

export function ShowDialogAttachWidget(props: ShowDialogAttachWidgetProps) {
  const { controller, onChanged, keyboardIsShow, isSystemBack } = props;
  const s = useS();
  useNotifier(controller);
  const field = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;
  const signal = useEntrySignal();

  const searchSoon = () =>
    EstateSuggestionState.schedule(() => {
      if (field.current)
        void EstateSuggestionState.initEstateNameData(field.current, latest.current, popupWidth(), signal);
    });

  // When the keyboard closes, the suggestions come back in their new place.
  useEffect(() => {
    const S = EstateSuggestionState;
    if (!keyboardIsShow && controller.text !== '' && !S.isCheckContent && !S.isCallbackDismiss) {
      S.cancelTimer();
      DialogUtil.dismissDialog();
      searchSoon();
    }
    if (isSystemBack) S.cancelTimer();
    // Runs when the page rebuilds the field for a keyboard change, as the field's own build did.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyboardIsShow, isSystemBack]);

  // A field that leaves the screen takes its search and popup with it.
  useEffect(
    () => () => {
      EstateSuggestionState.cancelTimer();
      DialogUtil.dismissDialog();
    },
    [],
  );

  const onText = (text: string) => {
    controller.text = text;
    onChanged();
    if (text !== '') {
      EstateSuggestionState.isCheckContent = false;
      EstateSuggestionState.isCallbackDismiss = false;
      searchSoon();
    } else {
      // An empty field asks for nothing: the search still waiting for the last key goes too.
      EstateSuggestionState.cancelTimer();
      DialogUtil.dismissDialog();
    }
  };

  return (
    <div ref={field} className={styles.attachField}>
      <input
        className={styles.input}
        value={controller.text}
        placeholder={s.enterEstateNameOrPostalCode}
        onChange={(e) => onText(e.target.value)}
        onKeyDown={(e) => {
          // Submitting from the keyboard does nothing.
          if (e.key === 'Enter') e.preventDefault();
        }}
      />
      {controller.text !== '' ? (
        <ClearButton
          onClear={() => {
            controller.clear();
            onChanged();
            EstateSuggestionState.cancelTimer();
            DialogUtil.dismissDialog();
          }}
        />
      ) : null}
    </div>
  );
}

function ClearButton({ onClear }: { onClear: () => void }): ReactNode {
  return (
    <button type="button" className={styles.iconButton} aria-label="Clear" onClick={onClear}>
      <IconFont code={CLEAR_GLYPH} size={18} color="var(--color-text-hint)" />
    </button>
  );
}
