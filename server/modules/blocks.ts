import type { StandIn } from '../core/stand_in';
import { loadFixture } from '../core/fixtures';

// Who blocked whom. Every place that shows one person to another (each people list, a profile, a
// post's author, an order's buyer) and every place that joins them (a follow, an invitation)
// reads the block from here, in both directions.

/** The block as `viewer` sees it: 1 the viewer blocked the other, 2 the other blocked the viewer. */
export const BLOCKED_BY_VIEWER = 1;
export const BLOCKED_BY_OTHER = 2;

interface BlocksSeed {
  /** The people each seeded resident blocked, by user id; every other account starts with none. */
  blocked: Record<string, number[]>;
}

function load(): { seed: BlocksSeed; blocked: Map<number, number[]> } {
  return { seed: loadFixture<BlocksSeed>('settings/settings'), blocked: new Map() };
}

/** The people a user blocked, newest first (the list the settings page shows), kept per stand-in. */
export function blockedListOf(app: StandIn, userId: number): number[] {
  const s = app.store('blocks', load)();
  let ids = s.blocked.get(userId);
  if (!ids) {
    ids = [...(s.seed.blocked[String(userId)] ?? [])];
    s.blocked.set(userId, ids);
  }
  return ids;
}

/** `userId` blocks `target` (again: nothing changes), or lets them go. */
export function setBlocked(app: StandIn, userId: number, target: number, blocked: boolean): void {
  const ids = blockedListOf(app, userId);
  const at = ids.indexOf(target);
  if (blocked && at < 0) ids.unshift(target);
  if (!blocked && at >= 0) ids.splice(at, 1);
}

/** 1 when `viewer` blocked `other`, 2 when `other` blocked `viewer`, else 0. */
export function blockStatusOf(app: StandIn, viewer: number, other: number): number {
  if (viewer === other) return 0;
  if (blockedListOf(app, viewer).includes(other)) return BLOCKED_BY_VIEWER;
  if (blockedListOf(app, other).includes(viewer)) return BLOCKED_BY_OTHER;
  return 0;
}

export const blockedEitherWay = (app: StandIn, a: number, b: number) => blockStatusOf(app, a, b) !== 0;
