/*
 * Lists the user's units in a card, marks the current one and offers a way to add another. The
 * caller's currentUnit holder carries the choice: it is read to mark a row, and a tap writes it
 * before the route closes with the same unit. Adding a unit closes the sheet without a value and
 * navigates to the account verification route, whose parameters come from the signed-in user.
 * Small helpers turn a unit's raw fields into its title line, chip texts and colours.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n/l10n';
import { AppNavigator } from '@/routers/navigator';
import { AccountVerifyRoute } from '@/routers/table/accounts';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { add } from 'ionicons/icons';
import { useModalRoute, type ModalRouteHandle } from '@/widgets/modal/modal_route_context';
import { GreenButton } from '@/widgets/dialog_widget/dialog_parts';
import { CardSheet } from './card_sheet';
import { CardRowButton } from './sheet_parts';
import type { ValueHolder } from './sheet_items';
import emptyImage from './images/empty_im_content.svg';
import styles from './sheet.module.css';

const ADD_GLYPH = 58997;
// Runs once when the module loads, so the glyph is known before either "Add Unit" button draws it.
registerGlyphs({ [ADD_GLYPH]: add });

/** What the "Add Unit" path reads of the signed-in user; the sheet's opener passes it. */
export interface UnitSheetUser {
  /**
   * Null, missing and empty all count as having no units.
   */
  unit_list?: unknown[] | null;
  /**
   * Sent only when there are no units; a null becomes an empty text then.
   */
  postal_code?: string | null;
  /**
   * Only a strict true sends '1'; null and missing send '0' like false.
   */
  using_smart_community?: boolean | null;
}

/** The unit fields the sheet shows. */
export interface UnitRow {
  /**
   * Looked up in userTypeItems for the chip's text. Types 0 and 5 have no entry there, and their
   * chip is left out.
   */
  user_type?: number | null;
  property_name?: string | null;
  block_no?: string | null;
  unit_no?: string | null;
  /**
   * The tenancy dates show only for user_type 4 while unit_status is not 4. A missing side becomes
   * empty, so a begin of "A" with no end reads "A - ".
   */
  tenancy_begin?: string | null;
  tenancy_end?: string | null;
  /**
   * Picks the chip's colours only; the chip's words come from unit_status_name, so the two must be
   * delivered in step.
   */
  unit_status?: number | null;
  unit_status_name?: string | null;
}

/** The user types as the app names them; the titles are fixed English texts. */
export const userTypeItems: ReadonlyArray<{ id: number; title: string }> = [
  { id: 1, title: 'Owner' },
  { id: 2, title: 'Owner' },
  { id: 4, title: 'Tenant' },
  { id: 3, title: 'Occupier' },
  { id: 6, title: 'MA' },
  { id: 7, title: 'Proxy' },
];

/**
 * Missing parts become empty but their separating spaces remain: a property "Park" with no block
 * and unit "12" gives "Park", two spaces, "12". A unit with none of the three gives two spaces,
 * not an empty string.
 */
export function unitLine(u: UnitRow): string {
  return `${u.property_name ?? ''} ${u.block_no ?? ''} ${u.unit_no ?? ''}`;
}

/**
 * Returns CSS colour values for the status chip. Statuses 1, 2 and 4 have their own pair; any
 * other value, such as 3, null or undefined, gets the muted placeholder pair.
 */
export function statusColours(status: number | null | undefined): { text: string; ground: string } {
  switch (status) {
    case 1:
      return { text: 'var(--color-warning)', ground: 'var(--c-1aff792b)' };
    case 2:
      return { text: 'var(--color-primary-light)', ground: 'var(--c-1a77d2a3)' };
    case 4:
      return { text: 'var(--color-danger)', ground: 'rgba(255, 24, 0, 0.1)' };
    default:
      return { text: 'var(--color-text-placeholder)', ground: 'var(--c-1a98a39e)' };
  }
}

/** "/AccountVerifyPage?from=1", the postal code only for a user without units, and the smart-community flag. */
export function addUnitPath(user: UnitSheetUser | null | undefined): string {
  // With no user at all this stays undefined, and the path is built with an empty postal code and
  // '0' for the flag. A user with one unit gets undefined as the postal code, whatever postal_code
  // holds.
  const units = user?.unit_list;
  return AccountVerifyRoute.build({
    from: '1',
    postalCode: !units || units.length === 0 ? (user?.postal_code ?? '') : undefined,
    usingSmartCommunity: user?.using_smart_community === true ? '1' : '0',
  });
}

/**
 * Shared by the button of the empty sheet and the row under the list. The sheet is closed first,
 * so the new page isn't requested while the sheet is still up; the navigation isn't awaited.
 */
function addUnit(route: ModalRouteHandle, user: UnitSheetUser | null | undefined): void {
  route.close();
  void AppNavigator.navigateTo(addUnitPath(user));
}

/**
 * The label never breaks; when space runs out, the row holding the chips wraps instead.
 */
function Chip({ text, color, ground }: { text: string; color: string; ground: string }) {
  return (
    <span
      style={{
        fontSize: 12,
        lineHeight: '18px',
        padding: '0 6px',
        borderRadius: 4,
        color,
        background: ground,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

export interface BottomSheetSelectAUnitProps<T extends UnitRow> {
  data: T[];
  /**
   * Must hold the very object from data for a row to be marked, since the comparison is by
   * identity.
   */
  currentUnit: ValueHolder<T | null | undefined>;
  /**
   * Governs only the row below a filled list; the empty sheet offers its button regardless.
   */
  showAddUnit: boolean;
  /** The signed-in user, for the "Add Unit" path. */
  user?: UnitSheetUser | null;
}

/** The user's units; a tap sets the current unit and closes the sheet with it. */
export function BottomSheetSelectAUnit<T extends UnitRow>({
  data,
  currentUnit,
  showAddUnit,
  user,
}: BottomSheetSelectAUnitProps<T>) {
  const route = useModalRoute();
  // Writing to the holder doesn't make React render, so a tap bumps this counter to redraw the
  // rows with the new mark.
  const [, rebuild] = useState(0);
  const addLabel = (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6 }}>
      <IconFont code={ADD_GLYPH} size={18} color="var(--color-text-inverse)" />
      {S.current.addUnit}
    </span>
  );
  // This early return has to stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (data.length === 0) {
    return (
      <CardSheet title={S.current.selectAUnit} testId="unit-sheet">
        <div
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '8px 0 16px' }}
        >
          <img src={emptyImage} alt="" height={110} />
          <div
            style={{
              color: 'var(--color-text-hint)',
              fontSize: 14,
              textAlign: 'center',
              margin: '8px 0 16px',
            }}
          >
            {S.current.thereAreNoUnitsUnderThisAccountYet}
          </div>
          <GreenButton label={addLabel} onClick={() => addUnit(route, user)} />
        </div>
      </CardSheet>
    );
  }
  return (
    <CardSheet title={S.current.selectAUnit} testId="unit-sheet">
      {data.map((unit, i) => {
        // A reloaded copy of the same unit with equal fields is a different object and isn't
        // marked.
        const isCurrent = unit === currentUnit.value;
        const type = userTypeItems.find((t) => t.id === unit.user_type)?.title ?? '';
        const colours = statusColours(unit.unit_status);
        return (
          <CardRowButton
            key={i}
            current={isCurrent}
            onTap={() => {
              // The holder is written before close, so whoever reacts to the closing already finds
              // the new unit in it; the same unit is also the route's result.
              currentUnit.value = unit;
              rebuild((n) => n + 1);
              route.close(unit);
            }}
          >
            <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
              <span
                className={styles.clamp2}
                style={{
                  fontSize: 14,
                  color: isCurrent ? 'var(--color-primary)' : 'var(--color-text)',
                  fontFamily: isCurrent ? 'var(--font-medium)' : 'var(--font-book)',
                }}
              >
                {unitLine(unit)}
              </span>
              <span style={{ display: 'flex', gap: 6, alignItems: 'center', flexWrap: 'wrap' }}>
                {unit.user_type === 0 || unit.user_type === 5 ? null : (
                  <Chip text={type} color="var(--color-text-secondary)" ground="var(--color-background)" />
                )}
                <Chip text={unit.unit_status_name ?? ''} color={colours.text} ground={colours.ground} />
                {unit.user_type === 4 && unit.unit_status !== 4 ? (
                  <span
                    style={{ fontSize: 12, color: 'var(--color-text-hint)' }}
                  >{`${unit.tenancy_begin ?? ''} - ${unit.tenancy_end ?? ''}`}</span>
                ) : null}
              </span>
            </span>
            {isCurrent ? (
              <IconFont code={59018} size={24} color="var(--color-primary)" label="selected" />
            ) : null}
          </CardRowButton>
        );
      })}
      {showAddUnit ? (
        <button
          type="button"
          className={styles.tap}
          style={{
            width: '100%',
            padding: '12px 0',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            color: 'var(--color-primary)',
            fontSize: 14,
          }}
          onClick={() => addUnit(route, user)}
        >
          <IconFont code={ADD_GLYPH} size={20} color="var(--color-primary)" />
          {S.current.addUnit}
        </button>
      ) : null}
    </CardSheet>
  );
}
