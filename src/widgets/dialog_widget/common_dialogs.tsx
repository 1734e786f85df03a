/*
 * Builds the app's dialogs as functions that open a modal with `showModal` and hand back its
 * promise. Most pass through `showCommonDialog`, which adds texts and buttons and gives them to
 * `showCommonDialogFromContentWidget` for the card; the rest bring a card of their own. Content
 * may be a function of the route, which is how the buttons get hold of the dialog they close. A
 * button settles the promise with its value and runs its callback as well, whereas a barrier tap
 * or back, where allowed, gives undefined and runs no callback. Callers can therefore use the
 * promise, the callbacks or both.
 */
import type { ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { IconFont } from '@/style/icon_font';
import { dialogOptions, showModal } from '@/widgets/modal/show_modal';
import type { ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import {
  ButtonRow,
  CloseIcon,
  Gap,
  GreenButton,
  LightButton,
  SuccessIcon,
  WarningIcon,
  WARNING_GLYPH,
  alignItems,
  insetsCss,
  symmetric,
  textStyles as styles,
  type CrossAxisAlignment,
  type DialogCallback,
  type EdgeInsets,
  type TextAlign,
} from './dialog_parts';
import { TimerNumWidget } from './timer_num_widget';

/** Closes the route first, then runs the callback in the same turn. */
function closeThen(route: ModalRouteHandle, value: unknown, callback?: DialogCallback | null): () => void {
  // Although the route closes first, code awaiting the dialog resumes in a microtask, so the
  // callback has run by then. Its return value is dropped: an async callback is started but not
  // awaited. A callback that throws does so after the close was requested.
  return () => {
    route.close(value);
    callback?.();
  };
}

export interface CommonDialogFromContentOptions {
  /**
   * Aligns the whole card column, so icon and title move along with the content.
   */
  contentCrossAxisAlignment?: CrossAxisAlignment;
  /**
   * Governs the barrier and the back key together; there is no way here to allow just one.
   */
  dismissable?: boolean;
  icon?: ReactNode;
  /**
   * Space between the card and its surroundings, while `padding` is the space inside the card.
   */
  margin?: EdgeInsets;
  padding?: EdgeInsets;
  title?: string;
  /**
   * Takes the place of `title` when both are given.
   */
  titleWidget?: ReactNode;
}

/** The card of the common dialogs: icon, title and content, growing in from the centre. */
export function showCommonDialogFromContentWidget<T>(
  content: ReactNode | ((route: ModalRouteHandle) => ReactNode),
  {
    contentCrossAxisAlignment = 'center',
    dismissable = true,
    icon,
    margin = symmetric(30, 0),
    padding = symmetric(12, 24),
    title,
    titleWidget,
  }: CommonDialogFromContentOptions = {},
): Promise<T | undefined> {
  // The defaults above apply to undefined, so callers can pass optional settings straight through
  // without checking them. An empty `title` still gets its row, because only null and undefined
  // leave it out.
  return showModal<T>(
    (route) => (
      <div style={{ padding: insetsCss(margin), display: 'flex', flexDirection: 'column' }}>
        <div
          className={`${styles.card} ${styles.column}`}
          style={{ padding: insetsCss(padding), alignItems: alignItems(contentCrossAxisAlignment) }}
          data-testid="common-dialog"
        >
          {icon ?? null}
          {titleWidget ??
            (title != null ? (
              <div className={styles.light} style={{ textAlign: 'center' }}>
                {title}
              </div>
            ) : null)}
          {typeof content === 'function' ? content(route) : content}
        </div>
      </div>
    ),
    dialogOptions({
      barrierDismissible: dismissable,
      back: dismissable ? 'close' : 'refuse',
      transition: 'scale',
    }),
  );
}

/**
 * Inner padding is not offered here, so every dialog built on `showCommonDialog` keeps the card's
 * default padding.
 */
export interface CommonDialogOptions {
  contentCrossAxisAlignment?: CrossAxisAlignment;
  /**
   * Shown only without a `contentWidget`; line breaks in it are kept.
   */
  contentText?: string;
  /** Undefined centres the text; null leaves it without an alignment of its own (start). */
  contentTextAlign?: TextAlign | null;
  contentWidget?: ReactNode;
  dismissable?: boolean;
  icon?: ReactNode;
  margin?: EdgeInsets;
  /**
   * Its presence creates the negative button, even when it is an empty string. Without it
   * `onNegativeClick` has nothing to run it.
   */
  negativeText?: string;
  onNegativeClick?: DialogCallback;
  onPositiveClick?: DialogCallback;
  title?: string;
  titleWidget?: ReactNode;
}

/** The app's common dialog: true from the positive button, false from the negative one. */
export function showCommonDialog(
  positiveText: string,
  opts: CommonDialogOptions = {},
): Promise<boolean | undefined> {
  const { contentText, contentWidget, negativeText, onNegativeClick, onPositiveClick } = opts;
  // A plain `??` would treat undefined and null alike, but they differ here: undefined gives
  // 'center', null gives 'start', and a given alignment is used as it is.
  const align = opts.contentTextAlign === undefined ? 'center' : (opts.contentTextAlign ?? 'start');
  // The content is passed as a function because both buttons need the route to close it with their
  // value. Without a negative label its slot in the row holds null.
  return showCommonDialogFromContentWidget<boolean>(
    (route) => (
      <>
        {contentWidget ??
          (contentText != null ? (
            <div className={styles.body} style={{ textAlign: align, whiteSpace: 'pre-wrap' }}>
              {contentText}
            </div>
          ) : null)}
        <Gap h={24} />
        <ButtonRow>
          {[
            negativeText != null ? (
              <LightButton key="n" label={negativeText} onClick={closeThen(route, false, onNegativeClick)} />
            ) : null,
            <GreenButton key="p" label={positiveText} onClick={closeThen(route, true, onPositiveClick)} />,
          ]}
        </ButtonRow>
      </>
    ),
    {
      icon: opts.icon,
      title: opts.title,
      titleWidget: opts.titleWidget,
      margin: opts.margin,
      dismissable: opts.dismissable,
      contentCrossAxisAlignment: opts.contentCrossAxisAlignment,
    },
  );
}

export interface WarningOptions {
  contentCrossAxisAlignment?: CrossAxisAlignment;
  contentText?: string;
  contentTextAlign?: TextAlign;
  contentWidget?: ReactNode;
  dismissable?: boolean;
  negativeText?: string;
  /**
   * Runs from the negative button only. Dismissing the dialog skips it, so cleanup that must
   * happen on every way out belongs after the promise.
   */
  onCancel?: DialogCallback;
  onConfirm?: DialogCallback;
  positiveText?: string;
  title?: string;
}

/**
 * Confirm and cancel map to the positive and negative buttons, so the promise gives true, false,
 * or undefined on dismissal. Without a `negativeText` there is only the one button, and `onCancel`
 * stays unused.
 */
export function showWarning(opts: WarningOptions = {}): Promise<boolean | undefined> {
  return showCommonDialog(opts.positiveText ?? S.current.ok, {
    icon: <WarningIcon />,
    title: opts.title,
    contentText: opts.contentText,
    contentWidget: opts.contentWidget,
    contentTextAlign: opts.contentTextAlign,
    contentCrossAxisAlignment: opts.contentCrossAxisAlignment,
    negativeText: opts.negativeText,
    dismissable: opts.dismissable ?? true,
    onPositiveClick: opts.onConfirm,
    onNegativeClick: opts.onCancel,
  });
}

/**
 * "Exit without saving?" over an editor with changes: true to leave, false to keep editing (also when
 * the dialog is dismissed).
 */
export function showDialogExitWithoutSaving(): Promise<boolean> {
  // The answer is the reverse of the modal's own value, because the positive button is the one
  // that keeps editing. Tapping exit closes the modal with false, but `onCancel` resolves this
  // promise with true. The wrapper also narrows the three outcomes to a plain boolean.
  return new Promise((resolve) => {
    void showWarning({
      title: S.current.exitWithoutSaving,
      contentText: S.current.changesYouMadeWillBeDiscardedIfYouLeaveThis,
      positiveText: S.current.keepEditing,
      negativeText: S.current.exit,
      // The positive button means staying, hence false.
      onConfirm: () => resolve(false),
      onCancel: () => resolve(true),
    }).then((r) => {
      // On a dismissal neither callback has run, so without this the outer promise would stay
      // pending for good. For true and false the callbacks have already answered.
      if (r === undefined) resolve(false);
    });
  });
}

export interface SuccessOptions {
  /**
   * The body under the heading; `text` is what fills the title slot.
   */
  contentText?: string;
  onConfirm?: DialogCallback;
  text?: string;
  /**
   * Replaces `text` when both are given.
   */
  textWidget?: ReactNode;
}

/** Closed only by its "OK" button. */
export function showSuccess(opts: SuccessOptions = {}): Promise<boolean | undefined> {
  // No negative label is passed, so no button gives false. `dismissable: false` shuts out the
  // barrier and back, which leaves `onConfirm` and a true result tied to the same tap.
  return showCommonDialog(S.current.ok, {
    icon: <SuccessIcon />,
    title: opts.text,
    titleWidget: opts.textWidget,
    contentText: opts.contentText,
    dismissable: false,
    onPositiveClick: opts.onConfirm,
  });
}

export interface ConfirmAndCancelOptions {
  /**
   * Falls back to the translated cancel label, so this dialog has a negative button in every case.
   */
  cancelTitle?: string;
  contentTextAlign?: TextAlign;
  onCancel?: DialogCallback;
  /**
   * Belongs to the confirm button, as `onCancel` does to the other one.
   */
  onPressed?: DialogCallback;
  subtitle?: string;
  title?: string;
}

/**
 * A dismissal gives undefined without running `onCancel`, so only a true result means that the
 * user confirmed.
 */
export function showDialogConfirmAndCancel(
  confirmText: string,
  opts: ConfirmAndCancelOptions = {},
): Promise<boolean | undefined> {
  return showCommonDialog(confirmText, {
    title: opts.title,
    contentText: opts.subtitle,
    // Always passed on: without an alignment of its own the subtitle starts at the leading edge.
    contentTextAlign: opts.contentTextAlign ?? null,
    negativeText: opts.cancelTitle ?? S.current.cancel,
    dismissable: true,
    onPositiveClick: opts.onPressed,
    onNegativeClick: opts.onCancel,
  });
}

/** The sign-out question of the settings page: "Log Out" or "Back". */
export function showDialogConfirmAndBack(
  title: string,
  onConfirm: DialogCallback,
): Promise<boolean | undefined> {
  // `dismissable` is left out and so defaults to true. Besides false from the back button, the
  // caller can get undefined from the barrier, and should test for true before signing out.
  return showCommonDialog(S.current.logOut, {
    title,
    negativeText: S.current.back,
    onPositiveClick: onConfirm,
  });
}

/** The card of the title-up dialogs: never closed by the barrier or the back key. */
export function showTitleUpCommonDialogFromContentWidget<T>(
  content: ReactNode | ((route: ModalRouteHandle) => ReactNode),
  image: ReactNode,
  title: ReactNode | null,
): Promise<T | undefined> {
  // Barrier and back are both refused, so the content has to bring a control that closes the
  // route; otherwise the dialog stays up and the promise stays pending. Passing the content as a
  // function gives it the route for that.
  return showModal<T>(
    (route) => (
      <div style={{ padding: '0 40px', display: 'flex', flexDirection: 'column' }}>
        <div
          className={`${styles.card} ${styles.column}`}
          style={{ padding: 24, alignItems: 'center' }}
          data-testid="title-up-dialog"
        >
          {title ?? null}
          {image}
          {typeof content === 'function' ? content(route) : content}
        </div>
      </div>
    ),
    dialogOptions({ barrierDismissible: false, back: 'refuse', transition: 'scale' }),
  );
}

export interface TitleUpOptions {
  contentText?: string;
  /**
   * Creates the second button when set. That button has no callback, so its tap is seen only as
   * false from the promise.
   */
  negativeText?: string;
  onPositiveClick?: DialogCallback;
  titleWidget?: ReactNode;
}

/** The title stands above the image; the positive label is always "OK" and the negative runs nothing. */
export function showTitleUpCommonDialog(
  image: ReactNode,
  opts: TitleUpOptions = {},
): Promise<boolean | undefined> {
  // The negative button closes the route directly, while the positive one goes through `closeThen`
  // to run its callback too. Since the card refuses dismissal, these buttons are the user's ways
  // out.
  return showTitleUpCommonDialogFromContentWidget<boolean>(
    (route) => (
      <>
        <Gap h={10} />
        {opts.contentText != null ? (
          <div className={styles.body} style={{ textAlign: 'center' }}>
            {opts.contentText}
          </div>
        ) : null}
        <Gap h={24} />
        <ButtonRow>
          {[
            opts.negativeText != null ? (
              <LightButton key="n" label={opts.negativeText} onClick={() => route.close(false)} />
            ) : null,
            <GreenButton key="p" label="OK" onClick={closeThen(route, true, opts.onPositiveClick)} />,
          ]}
        </ButtonRow>
      </>
    ),
    image,
    opts.titleWidget ?? null,
  );
}

/** A one-button dialog; it completes without a value, and the back key always closes it. */
export function showDialogConfirm(
  content: ReactNode,
  { barrierDismissible = true, onPressed }: { barrierDismissible?: boolean; onPressed?: DialogCallback } = {},
): Promise<boolean | undefined> {
  // OK passes undefined, the same result as a dismissal, so `onPressed` is the only sign that the
  // button was tapped. `barrierDismissible` does not touch the back key, which is fixed to close.
  return showModal<boolean>(
    (route) => (
      <div style={{ padding: '0 40px', display: 'flex', flexDirection: 'column' }}>
        <div
          className={`${styles.card} ${styles.column}`}
          style={{ padding: 20 }}
          data-testid="confirm-dialog"
        >
          {content}
          <Gap h={25} />
          <GreenButton label={S.current.ok} onClick={closeThen(route, undefined, onPressed)} />
        </div>
      </div>
    ),
    dialogOptions({ barrierDismissible, back: 'close' }),
  );
}

export interface CloseIconCardProps {
  /**
   * Wired to the icon alone; a button among the children needs a close handler of its own.
   */
  onClose: () => void;
  children: ReactNode;
}

/** The close-icon card: an inner card with the close icon over its top-right corner. */
export function CloseIconCard({ onClose, children }: CloseIconCardProps) {
  // The icon is a sibling of the padded column, not a child, so the 24 of padding pushes the
  // content inwards without moving the icon.
  return (
    <div style={{ padding: '0 40px', display: 'flex', flexDirection: 'column' }}>
      <div className={`${styles.card} ${styles.stack}`} data-testid="close-icon-card">
        <div className={styles.column} style={{ padding: 24 }}>
          {children}
        </div>
        <CloseIcon corner onClick={onClose} />
      </div>
    </div>
  );
}

/** The close-icon card with a title, a message and one button; every way out gives no value. */
export function showDialogConfirmAndClose(
  buttonText: string,
  message: string,
  onConfirm: DialogCallback | null | undefined,
  { barrierDismissible = true, title }: { barrierDismissible?: boolean; title?: string } = {},
): Promise<boolean | undefined> {
  // The icon closes the route without calling `onConfirm`, and the button closes it with undefined
  // too, so the callback alone marks a confirmation. It may be null, in which case the button just
  // closes. Without a title the heading element is still rendered, only empty.
  return showModal<boolean>(
    (route) => (
      <CloseIconCard onClose={() => route.close()}>
        <div className={styles.heading}>{title ?? ''}</div>
        <Gap h={12} />
        <div className={styles.body} style={{ textAlign: 'center' }}>
          {message}
        </div>
        <Gap h={24} />
        <GreenButton label={buttonText} onClick={closeThen(route, undefined, onConfirm)} />
      </CloseIconCard>
    ),
    dialogOptions({ barrierDismissible, back: 'close' }),
  );
}

/** A card in a 400-high band at the bottom of the screen, at full size at once, kept by barrier and back. */
export function showStartAndEndCommonDialogFromContentWidget<T>(
  content: ReactNode | ((route: ModalRouteHandle) => ReactNode),
): Promise<T | undefined> {
  // The band is pinned to the bottom edge and centres the card vertically within its 400 pixels,
  // so a shorter card floats above the edge. As barrier and back are refused, the content must
  // hold a control that closes the route.
  return showModal<T>(
    (route) => (
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: 400,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        <div style={{ padding: '0 8px' }}>
          <div
            className={`${styles.card} ${styles.column}`}
            style={{ padding: 24, alignItems: 'center' }}
            data-testid="start-exit-dialog"
          >
            {typeof content === 'function' ? content(route) : content}
          </div>
        </div>
      </div>
    ),
    dialogOptions({ barrierDismissible: false, back: 'refuse', transition: 'none' }),
  );
}

/** The Z-Wave deletion dialog of the smart hub page. */
export function showStartAndExitDialog(
  exitText: string,
  onExit: DialogCallback | null | undefined,
  onMode: () => void,
): Promise<boolean | undefined> {
  // The icon and the exit button share one handler, so both give false and run `onExit`. The timer
  // is handed `onMode` but not the route, and nothing in this content closes with true.
  return showStartAndEndCommonDialogFromContentWidget<boolean>((route) => {
    const exit = closeThen(route, false, onExit);
    return (
      <>
        <div className={styles.row} style={{ height: 24 }}>
          <div className={styles.heading} style={{ flex: 1 }}>
            Zwave Deletion
          </div>
          <CloseIcon onClick={exit} />
        </div>
        <Gap h={20} />
        <p className={styles.body} style={{ margin: 0, alignSelf: 'stretch' }}>
          This will set the Smart Hub in<span className={styles.emphasis}> Zwave Deletion Mode </span>in order
          to manually remove any Zwave devices in range. This mode will last for
          <span className={styles.emphasis}> 90 seconds </span>and can be quit any time by tapping the
          <span className={styles.emphasis}> &apos;Exit&apos; </span>button.
        </p>
        <Gap h={24} />
        <ButtonRow>
          {[
            <LightButton key="e" label={exitText} onClick={exit} />,
            <TimerNumWidget key="t" onToggle={onMode} />,
          ]}
        </ButtonRow>
      </>
    );
  });
}

export function showDialogStartAndExit(
  onExit: DialogCallback | null | undefined,
  onMode: () => void,
): Promise<boolean | undefined> {
  // Uses the same word for the button as the body text does when it tells the user how to quit the
  // mode.
  return showStartAndExitDialog('Exit', onExit, onMode);
}

/** A confirm-or-cancel question with the faded warning glyph. */
export function showAlertConfirmAndCancel(
  title: string,
  message: string,
  onConfirm: DialogCallback,
): Promise<boolean | undefined> {
  // The title goes in as a view to get the heading style instead of the lighter one used for plain
  // titles. Cancel has no callback and gives just false, and a dismissal gives undefined, so
  // `onConfirm` runs only from the confirm button.
  return showCommonDialog(S.current.confirm, {
    icon: (
      <div style={{ marginBottom: 15, lineHeight: 0 }}>
        <IconFont code={WARNING_GLYPH} size={42} color="var(--c-a5ff792b)" />
      </div>
    ),
    titleWidget: <div className={styles.heading}>{title}</div>,
    contentWidget: (
      <div className={styles.body} style={{ textAlign: 'center', padding: '10px 15px 0' }}>
        {message}
      </div>
    ),
    negativeText: S.current.cancel,
    onPositiveClick: onConfirm,
  });
}

/** A confirm-or-cancel dialog around a free content column. */
export function showHtmlDialogWidthConfirmAndCancel(
  positiveText: string,
  content: ReactNode,
  onPositive: DialogCallback,
  title?: string,
): Promise<boolean | undefined> {
  // The content replaces the plain text block, so the text alignment and kept line breaks of that
  // block do not apply to it. The margin overrides the default, with 16 in place of 30, which
  // changes the room left for the content.
  return showCommonDialog(positiveText, {
    title,
    contentWidget: content,
    negativeText: S.current.cancel,
    onPositiveClick: onPositive,
    margin: symmetric(16, 0),
  });
}
