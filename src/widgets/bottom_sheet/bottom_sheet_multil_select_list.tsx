/*
 * Draws the multiple-choice group sheet and hands taps, typed text and keyboard changes to one
 * logic object that owns the state. The logic changes its fields in place and notifies; the
 * component then redraws from those fields and keeps no copy of them. The keyboard counts twice:
 * its inset goes into the panel's height during render, and a separate listener tells the logic,
 * which starts or ends a search by it. Confirm goes through the logic to the caller's onConfirm,
 * and only after that may the route be closed.
 */
import { useEffect } from 'react';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import {
  KeyboardInsets,
  keyboardAwareHeight,
  screenHeight,
  useKeyboardInset,
} from '@/widgets/modal/keyboard_insets';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { GreenButton } from '@/widgets/dialog_widget/dialog_parts';
import { nextFrame } from '@/widgets/modal/next_frame';
import { ChooseGroupHeader } from './choose_group_header';
import { RowImage } from './sheet_row_image';
import {
  BottomSheetCheckMultiListLogic,
  type MultiListParams,
  type MultiListServices,
} from './bottom_sheet_multi_select_logic';
import { appMultiListServices } from './multi_list_services';
import type { CheckItem, TextHolderLike } from './sheet_items';
import choiceOn from './images/sign_in_choice_2.svg';
import choiceOff from './images/sign_in_choice_1.svg';
import styles from './sheet.module.css';
import { hideKeyboard } from '@/util/keyboard';

/**
 * Takes no argument, so it can serve directly as the list's onTouchMove handler without the event
 * reaching hideKeyboard.
 */
function blurActive(): void {
  hideKeyboard();
}

export interface BottomSheetCheckMultiListProps<T extends CheckItem> extends MultiListParams<T> {
  /**
   * Used in mode 2 only, for the group fetch and the toast after an ApiError. The remaining props
   * go to the logic unchanged as its params.
   */
  services?: MultiListServices;
}

/** Several groups out of a searchable list, with "All Communities" and Confirm. */
export function BottomSheetCheckMultiList<T extends CheckItem>({
  services = appMultiListServices,
  ...params
}: BottomSheetCheckMultiListProps<T>) {
  const route = useModalRoute();
  // This value serves the panel's height and the blur effect below; the logic gets the height from
  // its own listener instead.
  const keyboard = useKeyboardInset();
  const logic = usePageLogic(() => {
    // The rows exist before the first frame, as the caller's preselection demands (the showing
    // starts it again: a second start builds nothing twice).
    const l = new BottomSheetCheckMultiListLogic<T>(params, services);
    // In mode 2 initState would lead to attach and start the fetch while React is still rendering,
    // so that mode waits for the showing.
    if (params.mode !== 2) l.initState();
    return l;
  });
  // The logic mutates its arrays and records in place, which React can't notice; the redraw
  // depends on its notifyListeners calls.
  useNotifier(logic);
  // The window metrics observer: every keyboard change, checked after the next frame.
  useEffect(() => {
    // The height is read inside the frame callback, not when the change fires, so the logic gets
    // the value valid by then. A height of 0 empties the search and brings back the full list; any
    // other height marks searching. A callback still queued after the listener is removed does
    // nothing once the logic is detached.
    const onChange = () => nextFrame(() => logic.onKeyboardChanged(KeyboardInsets.instance.bottom));
    KeyboardInsets.instance.addListener(onChange);
    return () => KeyboardInsets.instance.removeListener(onChange);
  }, [logic]);
  // Runs after the first render and when the inset changes, but not on text edits: deleting the
  // last letter doesn't by itself take the focus from the field.
  useEffect(() => {
    if (keyboard === 0 && logic.searchText === '') blurActive();
  }, [keyboard, logic]);

  const screen = screenHeight();
  // Lets the header treat the logic as a text controller. Typing "ab" calls the setter, then
  // logic.search filters allItems and notifies, and the getter returns "ab" on the redraw. The
  // object is new on every render, but listeners are added to and removed from the same logic.
  const searchHolder: TextHolderLike = {
    get text() {
      return logic.searchText;
    },
    set text(t: string) {
      logic.search(t);
    },
    addListener: (l) => logic.addListener(l),
    removeListener: (l) => logic.removeListener(l),
  };
  // Rows are keyed by id, so two groups with the same id would clash in React.
  return (
    <div
      className={styles.panel}
      style={{
        height: keyboardAwareHeight(screen, keyboard, 0.6, screen),
        maxHeight: 'calc(100vh - env(safe-area-inset-top, 0px))',
      }}
      onClick={(e) => {
        // closest also looks at the ancestors, so a tap on the image inside a row's button counts
        // as a button tap and leaves the focus alone.
        if ((e.target as HTMLElement).closest('button, input') === null) blurActive();
      }}
      data-testid="check-multi-list"
    >
      <ChooseGroupHeader
        showClose={logic.isSearching}
        showSearch
        controller={searchHolder}
        onClose={() => {
          // cancelSearch only drops the searching flag. The text and the filtered rows are reset
          // when the hidden keyboard reports height 0, and the bottom bar stays away until the
          // text is empty too.
          blurActive();
          logic.cancelSearch();
        }}
      />
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
        <div className={styles.scroll} style={{ flex: 1 }} onTouchMove={blurActive}>
          {logic.showItems.map((item) => (
            <div key={String(item.getId())}>
              <button
                type="button"
                role="checkbox"
                aria-checked={item.selected}
                className={styles.tap}
                style={{ width: '100%', padding: '12px 16px', display: 'flex', alignItems: 'center' }}
                onClick={() => logic.tapRow(item)}
              >
                <img
                  src={item.selected ? choiceOn : choiceOff}
                  alt=""
                  width={16}
                  height={16}
                  style={{ marginRight: 10 }}
                />
                <RowImage src={item.getIcon()} />
                <span
                  className={styles.clamp5}
                  style={{
                    flex: 1,
                    marginLeft: 10,
                    fontSize: 17,
                    color: item.selected ? 'var(--color-primary-dark)' : 'var(--c-ff333333)',
                  }}
                >
                  {String(item.getTitle())}
                </span>
              </button>
              <div className={styles.divider} />
            </div>
          ))}
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: 20,
            background: 'linear-gradient(rgba(255,255,255,0), var(--color-surface))',
            pointerEvents: 'none',
          }}
        />
      </div>
      {logic.showBottomBar ? (
        <div
          style={{
            padding: '8px 16px 20px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          <button
            type="button"
            role="checkbox"
            aria-checked={logic.isAllSelected === true}
            className={styles.tap}
            style={{ padding: '8px 0', display: 'flex', alignItems: 'center' }}
            onClick={() => logic.tapAllCommunities()}
          >
            <img
              src={logic.isAllSelected === true ? choiceOn : choiceOff}
              alt=""
              width={16}
              height={16}
              style={{ marginRight: 10 }}
            />
            <span style={{ color: 'var(--color-primary-light)', fontSize: 17 }}>
              {S.current.allCommunities}
            </span>
          </button>
          <div style={{ width: 135 }}>
            <GreenButton
              label={<span style={{ fontSize: 18, fontWeight: 500 }}>{S.current.confirm}</span>}
              onClick={
                logic.confirmEnabled
                  ? () => {
                      // The choice has already gone to onConfirm when this closes, so close
                      // carries no value. Only mode 1 answers close: true; in the other modes the
                      // sheet stays open.
                      if (logic.confirm().close) route.close();
                    }
                  : undefined
              }
            />
          </div>
        </div>
      ) : null}
    </div>
  );
}
