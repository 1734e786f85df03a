const badgePath = (n: number) => `assets/images/ic_reputation_badge_lv${n}.png`;

/** Reputation badges by level: 0 and 1 share the first badge; 10 is the highest. */
export class LevelResourceUtil {
  static readonly levelBadges: readonly string[] = [badgePath(1), ...Array.from({ length: 10 }, (_, i) => badgePath(i + 1))];

  /** The badge of `level` (0 upwards); any level above 10 gets the level-10 badge. */
  static getLevelBadgeImage(level: number): string {
    const i = Math.min(Math.max(Math.trunc(level), 0), LevelResourceUtil.levelBadges.length - 1);
    return LevelResourceUtil.levelBadges[i];
  }
}
