/*
 * Checks the badge path for levels at both ends of the range and above it, where 25 is clamped to
 * index 10.
 */
import { LevelResourceUtil } from './level_resource_util';

describe('LevelResourceUtil.getLevelBadgeImage', () => {
  it.each([
    [0, 1],
    [1, 1],
    [2, 2],
    [7, 7],
    [10, 10],
    [25, 10],
  ])('level %i shows badge %i', (level, badge) => {
    expect(LevelResourceUtil.getLevelBadgeImage(level)).toBe(`assets/images/ic_reputation_badge_lv${badge}.png`);
  });

  it('holds eleven entries', () => {
    // Index 0 repeats badge 1, then come badges 1 to 10.
    expect(LevelResourceUtil.levelBadges).toHaveLength(11);
  });
});
