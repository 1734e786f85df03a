import type { Resident } from '../core/accounts';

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

/** The name of the estate of the resident's chosen unit, as their unit list names it. */
export function chosenEstateName(resident: Resident): string | null {
  const units =
    (resident.info.unit_list as Array<{ property_id?: unknown; property_name?: unknown }> | undefined) ?? [];
  const unit = units.find((u) => String(u.property_id) === String(resident.info.default_property_id));
  return typeof unit?.property_name === 'string' ? unit.property_name : null;
}
