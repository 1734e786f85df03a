import type { Resident } from '../core/accounts';
import { loadFixture } from '../core/fixtures';

/**
 * The estate the stand-in's home and community seeds describe: Palm Grove Residences, whose
 * banners, notices, events and groups the home shows, and whose neighbours group, groups, posts
 * and estate chat the Community tab shows. A resident whose chosen unit is in another estate meets
 * that estate's own home and community, which have nothing to show yet (nobody has posted there).
 */
export const SEED_ESTATE_ID = 501;

/**
 * Whether the resident meets the seeded estate: their chosen unit is in it, or they have chosen no
 * estate yet (an account signed up without a postal code), which the platform shows its default's.
 */
export const inSeedEstate = (resident: Resident): boolean => estateOf(resident) === SEED_ESTATE_ID;

/** The estate whose community the resident meets: their chosen unit's, or the seeded one before any. */
export const estateOf = (resident: Resident): number =>
  Number(resident.info.default_property_id) || SEED_ESTATE_ID;

/** A unit of a resident's unit list, as the platform writes it. */
export interface ResidentUnit {
  property_id?: unknown;
  property_name?: unknown;
  unit_id?: unknown;
  unit_no?: unknown;
  /** 1 waiting for the management's approval, 2 verified, 3 to verify, 4 held under a tenancy. */
  unit_status?: unknown;
}

/** The resident's chosen unit from their unit list; null before they hold one. */
export function chosenUnit(resident: Resident): ResidentUnit | null {
  const units = (resident.info.unit_list as ResidentUnit[] | undefined) ?? [];
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  return (
    units.find(
      (u) =>
        same(u.property_id, resident.info.default_property_id) &&
        same(u.unit_id, resident.info.default_unit_id),
    ) ?? null
  );
}

/** The name of the estate of the resident's chosen unit, as their unit list names it. */
export function chosenEstateName(resident: Resident): string | null {
  const units = (resident.info.unit_list as ResidentUnit[] | undefined) ?? [];
  const unit =
    chosenUnit(resident) ??
    units.find((u) => String(u.property_id) === String(resident.info.default_property_id));
  return typeof unit?.property_name === 'string' ? unit.property_name : null;
}

/** The name of an estate of the platform (server/fixtures/estate.json); null for none it knows. */
export function estateNameOf(propertyId: unknown): string | null {
  const estates = loadFixture<{ estates: Array<{ property_id: number; name: string }> }>('estate').estates;
  return estates.find((e) => String(e.property_id) === String(propertyId))?.name ?? null;
}
