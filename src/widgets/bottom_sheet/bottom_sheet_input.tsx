/*
 * Shows a text area in a modal sheet and edits the caller's text holder directly, so the entered
 * text is available there rather than as the promise's result. The opener first fits the existing
 * text to the limit; after that each change passes through `limitLength` before it is stored.
 * Confirming closes the route and then calls back without arguments, while the close button just
 * closes, leaving the edits made so far in the holder.
 */
import { useEffect, useRef } from 'react';
import { S } from '@/generated/l10n/l10n';
import { IconFont } from '@/style/icon_font';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { GreenButton } from '@/widgets/dialog_widget/dialog_parts';
import { fitLength, limitLength, useTextHolder, type TextHolder } from './text_holder';
import styles from './sheet.module.css';
import { characterLength } from '@/util/input_formatters';

/** The white "OK" label of the kit's confirm buttons. */
export function buildOkLabel() {
  return (
    <span
      style={{
        color: 'var(--color-text-inverse)',
        fontFamily: 'var(--font-medium)',
        fontSize: 16,
        lineHeight: 1.375,
      }}
    >
      {S.current.ok}
    </span>
  );
}

/** Closes the route the view sits in, without a result. */
export function closeSheet(route: ModalRouteHandle): void {
  route.close();
}

const fieldText = {
  color: 'var(--color-text)',
  fontFamily: 'var(--font-book)',
  fontSize: 16,
  lineHeight: 1.375,
};

function InputSheet({
  route,
  onConfirm,
  controller,
  title,
  maxLength,
}: {
  route: ModalRouteHandle;
  onConfirm: () => unknown;
  controller: TextHolder;
  title: string;
  maxLength: number;
}) {
  // The text area is controlled by the holder's text, which is not React state, so the component
  // depends on this hook to follow changes to it.
  useTextHolder(controller);
  // The inset is added to the bottom padding to lift the card above the keyboard: an inset of 300
  // gives 312px plus the safe area, and 0 gives 12px plus the safe area.
  const keyboard = useKeyboardInset();
  const field = useRef<HTMLTextAreaElement>(null);
  // The empty dependency list limits this to the mount, so later renders do not pull the focus
  // back into the field.
  useEffect(() => field.current?.focus(), []);
  // One reading per render feeds the field, the counter and the enabled state of OK. The text is
  // not trimmed, so a single space is enough to enable the button.
  const text = controller.text;
  return (
    <div
      style={{
        padding: `12px 8px calc(${keyboard + 12}px + env(safe-area-inset-bottom, 0px))`,
        pointerEvents: 'none',
      }}
      data-testid="bottom-sheet-input"
    >
      <div
        className={styles.card}
        style={{ borderRadius: 24, padding: 24, display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ display: 'flex', alignItems: 'flex-start' }}>
          <div className={styles.title} style={{ flex: 1 }}>
            {title}
          </div>
          <button
            type="button"
            aria-label="Close"
            className={styles.tap}
            style={{ lineHeight: 0 }}
            onClick={() => closeSheet(route)}
          >
            <IconFont code={58994} size={20} color="var(--color-text-hint)" />
          </button>
        </div>
        <div style={{ margin: '16px 0 26px' }}>
          <textarea
            ref={field}
            rows={4}
            value={text}
            placeholder="Please enter a name"
            aria-label={title}
            onChange={(e) => (controller.text = limitLength(controller.text, e.target.value, maxLength))}
            style={{
              ...fieldText,
              width: '100%',
              border: 0,
              outline: 'none',
              resize: 'none',
              padding: 0,
              caretColor: 'var(--color-primary-light)',
              background: 'transparent',
              height: `${4 * 1.375}em`,
            }}
          />
          <div
            style={{
              textAlign: 'end',
              color: 'var(--color-text-hint)',
              fontFamily: 'var(--font-book)',
              fontSize: 14,
              lineHeight: 1.3571428571428572,
            }}
          >
            {`${characterLength(text)}/${maxLength}`}
          </div>
        </div>
        <GreenButton
          label={buildOkLabel()}
          onClick={
            text.length > 0
              ? () => {
                  // The route is closed first so that a dialog or sheet opened by `onConfirm`
                  // comes after this one has been told to close. The callback takes no text; it
                  // has to read the holder.
                  route.close();
                  onConfirm();
                }
              : undefined
          }
        />
      </div>
    </div>
  );
}

/** A name input above the keyboard; OK (enabled while the text is not empty) closes it, then runs `onConfirm`. */
export function showBottomSheetInput(
  onConfirm: () => unknown,
  controller: TextHolder,
  title: string,
  { maxLength = 30 }: { maxLength?: number } = {},
): Promise<void> {
  // `limitLength` runs on edits, so text already in the holder needs its own pass before the sheet
  // first shows it.
  const start = fitLength(controller.text, maxLength);
  // Writing just on a difference spares the holder a needless assignment when the text already
  // fits.
  if (start !== controller.text) controller.text = start;
  return showModal<void>(
    (route) => (
      <InputSheet
        route={route}
        onConfirm={onConfirm}
        controller={controller}
        title={title}
        maxLength={maxLength}
      />
    ),
    sheetOptions({ label: title }),
  );
}
