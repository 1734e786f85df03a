/*
 * Provides two sheet headers with an optional search field. Both send each edit through one change
 * function, which stores the text first and then calls onSearchChanged. They differ in who owns
 * the text: ChooseGroupHeader can work on a caller's controller, while ChooseGroupHeaderNew always
 * keeps its own. Filtering is left to the caller in both cases.
 */
import { useRef, useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { IconFont } from '@/style/icon_font';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { BottomSheetHeader } from './bottom_sheet_header';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { useTextHolder, type TextHolder } from './text_holder';
import searchIcon from './images/search.svg';
import clearIcon from './images/ic_input_clear.svg';
import styles from './sheet.module.css';

/** Follows the search text of a caller's controller, or of the header's own state. */
function useSearchText(controller: TextHolder | undefined): [string, (t: string) => void] {
  // Created even when a controller is given, since hooks can't be called conditionally; it simply
  // stays unused then.
  const [own, setOwn] = useState('');
  useTextHolder(controller);
  // Assigning to text runs the controller's setter, which may do more than store: in the
  // multiple-choice sheet it filters the rows and notifies.
  if (controller) return [controller.text, (t) => (controller.text = t)];
  return [own, setOwn];
}

export interface ChooseGroupHeaderProps {
  /**
   * Called after the text is stored, on each edit and also with an empty text from the clear
   * button. A caller that filters in its controller's setter doesn't need it.
   */
  onSearchChanged?: (text: string) => void;
  showClose: boolean;
  showSearch: boolean;
  /**
   * With a controller the field shows whatever the controller holds, so the caller can also empty
   * it from outside. Without one, the caller only hears of edits.
   */
  controller?: TextHolder;
  /**
   * Replaces the close button's default of closing the route. The multiple-choice sheet uses it to
   * end a search while staying open.
   */
  onClose?: () => void;
  /**
   * Without a title the header shows the localized "choose the group" text.
   */
  title?: string;
  hintText?: string;
  /**
   * Gets true on focus and false on blur. Pressing the clear button reports no blur, because its
   * mouse-down default is prevented.
   */
  onFocusChange?: (focused: boolean) => void;
}

/** The header of the group sheets: close button, centred title over a grab handle, optional search field. */
export function ChooseGroupHeader({
  onSearchChanged,
  showClose,
  showSearch,
  controller,
  onClose,
  title,
  hintText,
  onFocusChange,
}: ChooseGroupHeaderProps) {
  const route = useModalRoute();
  const [text, setText] = useSearchText(controller);
  // Lets the clear button put the focus back into the field.
  const field = useRef<HTMLInputElement>(null);
  // The single way in for typed text and for the clear button, so the stored text and the callback
  // can't drift apart.
  const change = (t: string) => {
    setText(t);
    onSearchChanged?.(t);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', background: 'var(--color-surface)' }}>
      <div
        style={{
          position: 'relative',
          height: 56,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 8,
            left: '50%',
            marginLeft: -20,
            width: 40,
            height: 4,
            borderRadius: 2,
            background: 'var(--c-ffdddddd)',
          }}
        />
        <div
          style={{
            fontSize: 17,
            fontWeight: 500,
            color: 'var(--c-ff333333)',
            textAlign: 'center',
            padding: '0 56px',
          }}
        >
          {title ?? S.current.chooseTheGroupToPost}
        </div>
        {showClose ? (
          <div style={{ position: 'absolute', left: 0, top: 0 }}>
            <AppBarPopButton
              label="Close"
              icon={<IconFont code={58994} size={24} color="var(--color-text)" />}
              onPressed={() => (onClose ? onClose() : route.close())}
            />
          </div>
        ) : null}
      </div>
      {showSearch ? (
        <div
          style={{
            margin: '0 16px',
            height: 36,
            background: 'var(--c-fff5f5f5)',
            borderRadius: 4,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img src={searchIcon} alt="" width={16} height={16} style={{ margin: '0 9px' }} />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            className={styles.searchInput}
            style={{ fontSize: 15, color: 'var(--c-ff222222)' }}
            placeholder={hintText ?? S.current.searchGroupName}
            value={text}
            onChange={(e) => change(e.target.value)}
            onFocus={() => onFocusChange?.(true)}
            onBlur={() => onFocusChange?.(false)}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label="Clear"
              className={styles.tap}
              style={{
                width: 36,
                height: 36,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // Goes through change, so the caller's list is filtered anew with the empty text
                // as well.
                change('');
                // The prevented mouse-down keeps a focused field focused; this call covers a field
                // that had lost focus before the press. Without the two, a press could drop the
                // keyboard, and its height of 0 ends the search in the multiple-choice sheet.
                field.current?.focus();
              }}
            >
              <img src={clearIcon} alt="" width={18} height={18} />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}

export interface ChooseGroupHeaderNewProps {
  /**
   * The only way the search text leaves this header; there is no controller, so a parent can't set
   * or clear the field.
   */
  onSearchChanged?: (text: string) => void;
  showSearch: boolean;
  title: string;
  /**
   * Without a hint the field shows a fixed English text.
   */
  hintText?: string;
}

/** The select-list sheet's header: the sheet title bar and a rounder search field. */
export function ChooseGroupHeaderNew({
  onSearchChanged,
  showSearch,
  title,
  hintText,
}: ChooseGroupHeaderNewProps) {
  // Lives as long as the header is mounted, so a sheet opened anew starts with an empty field.
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  // Stores the text for the field and then reports it; in the select list the report refilters the
  // rows.
  const change = (t: string) => {
    setText(t);
    onSearchChanged?.(t);
  };
  // The search block is left out entirely without showSearch, and onSearchChanged is then never
  // called. The clear button exists only while there is text, so it vanishes with its own press.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <BottomSheetHeader title={title} />
      {showSearch ? (
        <div
          style={{
            margin: '0 16px',
            height: 45,
            background: 'var(--c-fff5f5f5)',
            borderRadius: 30,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <img src={searchIcon} alt="" width={18} height={18} style={{ margin: '0 8px 0 16px' }} />
          <input
            ref={field}
            type="search"
            enterKeyHint="search"
            className={styles.searchInput}
            style={{
              fontSize: 16,
              lineHeight: 1.375,
              color: 'var(--color-text)',
              fontFamily: 'var(--font-book)',
            }}
            placeholder={hintText ?? 'Search group name'}
            value={text}
            onChange={(e) => change(e.target.value)}
          />
          {text !== '' ? (
            <button
              type="button"
              aria-label="Clear"
              className={styles.tap}
              style={{ padding: '0 12px', lineHeight: 0 }}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                // Reporting the empty text makes the caller show its rows for an empty search; the
                // focus then stays in the field for the next word.
                change('');
                field.current?.focus();
              }}
            >
              <IconFont code={58994} size={18} color="var(--color-text-hint)" />
            </button>
          ) : null}
        </div>
      ) : null}
    </div>
  );
}
