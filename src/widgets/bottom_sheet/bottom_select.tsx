/*
 * Builds a modal sheet of action rows and runs the tapped row's callback with the data stored on
 * that row. The sheet itself yields no value, so a caller learns of the choice through the
 * callback. Each tap goes through one runner that logs both thrown errors and rejected promises,
 * which lets callbacks be synchronous or async.
 */
import type { CSSProperties, ReactNode } from 'react';
import { S } from '@/generated/l10n/l10n';
import { showModal, sheetOptions } from '@/widgets/modal/show_modal';
import { Log } from '@/util/log';
import styles from './sheet.module.css';

/** Runs a row's action now; a failure it does not handle itself is logged, not left unhandled. */
export function runAction(action: () => unknown): void {
  // Both handlers are needed. `action()` is evaluated before `Promise.resolve` is entered, so a
  // synchronous throw never reaches the promise chain and lands in the outer catch, while a later
  // rejection reaches `.catch` after this function has returned.
  try {
    void Promise.resolve(action()).catch((e: unknown) => Log.e('BottomSelect', 'action failed', e));
  } catch (e) {
    Log.e('BottomSelect', 'action failed', e);
  }
}

/** One action of the selection sheet. `codePoint` is, despite its name, the path of an 18 × 18 icon. */
export class BottomSelectItem<T = unknown> {
  readonly name: string;
  /**
   * Receives this item's own `data`, which is undefined when the options left it out. A returned
   * promise is not awaited by the sheet; it is watched for failure.
   */
  readonly onTap: (data: T | undefined) => unknown;
  readonly subText?: string;
  readonly data?: T;
  readonly style?: CSSProperties;
  readonly showBadge?: boolean;
  readonly codePoint?: string;

  constructor(
    onTap: (data: T | undefined) => unknown,
    name: string,
    opts: { codePoint?: string; data?: T; showBadge?: boolean; style?: CSSProperties; subText?: string } = {},
  ) {
    this.onTap = onTap;
    this.name = name;
    this.codePoint = opts.codePoint;
    this.data = opts.data;
    this.showBadge = opts.showBadge;
    this.style = opts.style;
    this.subText = opts.subText;
  }
}

/** The orange label style that callers give destructive actions. */
export const destructiveItemStyle: CSSProperties = {
  color: 'var(--color-warning)',
  fontFamily: 'var(--font-book)',
  fontSize: 14,
  lineHeight: 1.3571428571428572,
};

/**
 * A given `style` replaces the row label class instead of adding to it, so it has to bring its own
 * font and colour. The optional parts are tested differently: an empty icon path draws no picture,
 * an empty `subText` still draws its line because just null and undefined are left out, and the
 * badge needs exactly true.
 */
export function buildSheetItem(
  codePoint: string | undefined,
  onTap: () => void,
  showBadge: boolean | undefined,
  subText: string | undefined,
  style: CSSProperties | undefined,
  name: string,
): ReactNode {
  return (
    <button type="button" className={`${styles.tap} ${styles.selectRow}`} onClick={onTap}>
      <span style={{ padding: '0 10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          {codePoint ? (
            <img src={codePoint} alt="" width={18} height={18} style={{ marginRight: 8 }} />
          ) : null}
          <span className={style ? undefined : styles.rowLabel} style={style}>
            {name}
          </span>
        </span>
        {subText != null ? <span style={{ color: 'var(--c-ffbbbbbb)', fontSize: 13 }}>{subText}</span> : null}
      </span>
      {showBadge === true ? <span className={styles.badge} data-testid="row-badge" /> : null}
    </button>
  );
}

/**
 * The spacer under the pill takes the height of the bottom safe area, or 0px where the platform
 * reports none, and so keeps the pill above a system gesture bar.
 */
export function buildCancelItem(onTap: () => void): ReactNode {
  return (
    <div className={styles.cancelBlock}>
      <button type="button" className={`${styles.tap} ${styles.cancelPill}`} onClick={onTap}>
        <span className={styles.rowLabel} style={{ color: 'var(--color-text-hint)', padding: '0 10px' }}>
          {S.current.cancel}
        </span>
      </button>
      <div style={{ height: 'env(safe-area-inset-bottom, 0px)' }} />
    </div>
  );
}

/**
 * A short list of actions above a "Cancel" pill. The future completes when the sheet closes; with
 * `autoPop` a row closes the sheet before its action starts, without it the action closes it.
 */
export function showBottomSelect<T>(
  items: BottomSelectItem<T>[],
  { autoPop = true }: { autoPop?: boolean } = {},
): Promise<void> {
  return showModal<void>(
    (route) => (
      <div className={styles.selectSheet} data-testid="bottom-select">
        <div className={styles.scroll} style={{ pointerEvents: 'auto' }}>
          <div className={styles.selectRows}>
            {items.map((item, i) => (
              <div key={i}>
                {buildSheetItem(
                  item.codePoint,
                  () => {
                    // The close is issued before the action starts, so it cannot hit a sheet or
                    // page that the action opens. The order also means a failing action does not
                    // leave the sheet open.
                    if (autoPop) route.close();
                    runAction(() => item.onTap(item.data));
                  },
                  item.showBadge,
                  item.subText,
                  item.style,
                  item.name,
                )}
              </div>
            ))}
          </div>
          <div style={{ height: 'calc(57px + env(safe-area-inset-bottom, 0px))' }} />
        </div>
        {buildCancelItem(() => route.close())}
      </div>
    ),
    sheetOptions({ label: 'Actions' }),
  );
}
