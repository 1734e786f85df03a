/*
 * Shows a bottom sheet where a scene gets its name, style and colour. The opener first cuts the
 * name in the caller's controller to the limit, then shows the sheet as a modal. Style and colour
 * live in the sheet's own state and reach the caller only through the "OK" callback, while the
 * name is edited directly in the shared controller. Choosing a style also overwrites that name
 * with the style's own.
 */
import { useRef, useState } from 'react';
import { useNotifier } from '@/provider/change_notifier';
import { Icon } from '@/style/icon';
import { FilteringTextInputFormatter } from '@/util/input_formatters';
import { BottomSheetHeader } from '@/widgets/bottom_sheet/bottom_sheet_header';
import { fitLength } from '@/widgets/bottom_sheet/text_holder';
import { buildOkLabel } from '@/widgets/bottom_sheet/bottom_sheet_input';
import { GreenButton } from '@/widgets/dialog_widget/dialog_parts';
import { useKeyboardInset, screenHeight } from '@/widgets/modal/keyboard_insets';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import type { TextEditingController } from '@/widgets/text_field/text_editing_controller';
import { SceneStyle } from '../common/scene_style';
import styles from './scene_style_input.module.css';

/** A scene's name holds at most this many characters. */
export const SCENE_NAME_MAX = 12;

/**
 * Drops line breaks and keeps the rest of a paste, so "Late\nNight" becomes "LateNight".
 */
const noLineBreaks = [FilteringTextInputFormatter.deny(/[\r\n]/)];

/** The circle of style `i`: grey, but "All On" and "All Off" in their own colours. */
export function styleCircleColor(i: number): string {
  // The indexes follow the order of the style list, so reordering that list or the colour list
  // means changing these numbers too. The assertions need at least 11 colours.
  if (i === 4) return SceneStyle.sceneColorList[2]!;
  if (i === 5) return SceneStyle.sceneColorList[10]!;
  return 'var(--color-text-placeholder)';
}

/**
 * The sheet's content. The style and colour passed in are only starting values: they seed the
 * state at mount, and later changes to them would not move the selection.
 */
function StyleSheet({
  route,
  onOk,
  styleText,
  colorIndex,
  controller,
}: {
  route: ModalRouteHandle;
  onOk: (styleText: string, colorIndex: number) => void;
  styleText: string;
  colorIndex: number;
  controller: TextEditingController;
}) {
  // The "OK" button depends on the text length, so the sheet must render again at each change of
  // the controller.
  useNotifier(controller);
  const [style, setStyle] = useState(styleText);
  const [color, setColor] = useState(colorIndex);
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const keyboard = useKeyboardInset();
  const blur = () => field.current?.blur();
  // Keeps the card 12px above the larger of two heights: the keyboard plus the safe area, or the
  // margin that would centre a card 400 high. On a screen 800 high the margin is 200, giving 212px
  // with no keyboard and 312px with one of 300 and no safe area. On screens under 400 the margin
  // stops at 0.
  const gap = `calc(12px + max(${keyboard}px + env(safe-area-inset-bottom, 0px), ${Math.max(0, (screenHeight() - 400) / 2)}px))`;
  // Only the length counts, so a name made of a single space also enables "OK".
  const canOk = controller.text.length > 0;
  return (
    <div className={styles.frame} style={{ paddingBottom: gap }} data-testid="scene-style-sheet">
      <div
        className={styles.card}
        onClick={(e) => {
          // A tap into the field keeps its focus; anywhere else on the card closes the keyboard.
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) blur();
        }}
      >
        <BottomSheetHeader title="Scene Style" />
        <div className={styles.field}>
          <SingleLineWithCounterField
            controller={controller}
            maxLength={SCENE_NAME_MAX}
            overLength="refuse"
            inputFormatters={noLineBreaks}
            hintText="Please enter a name"
            autofocus
            focusNode={field}
          />
        </div>
        <div className={styles.strip} role="listbox" aria-label="Scene styles">
          {SceneStyle.sceneStyleList.map((name, i) => {
            // The style travels as text, so the index is converted before comparing; a text that
            // matches no index leaves every style unselected.
            const selected = String(i) === style;
            return (
              <button
                key={name}
                type="button"
                role="option"
                aria-selected={selected}
                aria-label={name}
                className={`${styles.slot} ${selected ? styles.selected : ''}`}
                onClick={(e) => {
                  // Keeps the tap from reaching the card's own click handler, which is why the
                  // field is blurred here directly.
                  e.stopPropagation();
                  blur();
                  setStyle(String(i));
                  // Written to the caller's controller at once, so the new name stays there even
                  // if the sheet is closed without "OK".
                  controller.text = name;
                }}
              >
                <span className={styles.circle} style={{ background: styleCircleColor(i) }}>
                  <Icon icon={SceneStyle.sceneIconType[name]!} className={styles.picture} aria-hidden />
                </span>
              </button>
            );
          })}
        </div>
        <div className={styles.strip} role="listbox" aria-label="Scene colours">
          {SceneStyle.sceneColorList.map((c, i) => {
            const selected = i === color;
            return (
              <button
                key={i}
                type="button"
                role="option"
                aria-selected={selected}
                aria-label={`Colour ${i + 1}`}
                className={`${styles.slot} ${styles.colourSlot} ${selected ? styles.selected : ''}`}
                onClick={(e) => {
                  e.stopPropagation();
                  blur();
                  // Unlike a style, a colour leaves the name as it is.
                  setColor(i);
                }}
              >
                <span className={styles.circle} style={{ background: c }} />
              </button>
            );
          })}
        </div>
        <div className={styles.ok} data-testid="scene-style-ok">
          <GreenButton
            label={buildOkLabel()}
            onClick={
              canOk
                ? () => {
                    // Closing comes first, so the callback runs when the sheet has already been
                    // told to go and can open something else or close the page beneath.
                    route.close();
                    onOk(style, color);
                  }
                : undefined
            }
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The sheet that names a scene and picks its style and colour. "OK" closes it, then calls back
 * with the style (text) and colour; the name stays in `controller`. Closing it any other way
 * calls nothing.
 */
export function showSceneStyleInput(
  onOk: (styleText: string, colorIndex: number) => void,
  styleText: string,
  colorIndex: number,
  controller: TextEditingController,
): Promise<void> {
  // A name stored longer than the field allows starts cut to the limit.
  const start = fitLength(controller.text, SCENE_NAME_MAX);
  // Assigned only when the cut changed something, so a name that fits is not written again.
  if (start !== controller.text) controller.text = start;
  // The promise carries no result: it resolves to undefined however the sheet closes, and only the
  // callback tells a caller that "OK" was pressed.
  return showModal<void>(
    (route) => (
      <StyleSheet
        route={route}
        onOk={onOk}
        styleText={styleText}
        colorIndex={colorIndex}
        controller={controller}
      />
    ),
    sheetOptions({ label: 'Scene Style' }),
  ).then(() => undefined);
}
