/*
 * Checks which picker the add tile offers for a given selection, limit and mode, by calling
 * `addTileAction` directly without rendering the strip.
 */
import { describe, expect, it } from 'vitest';
import { addTileAction } from './select_images_widget';

const photo = { type: 'image' as const };
const video = { type: 'video' as const };

describe('the add tile of the media strip', () => {
  // Columns after the title: picked assets, `maxCount`, `isNetImages`, `canSelectVideo`, expected
  // action. The limit is 1 after a video pick, 4 otherwise.
  it.each([
    ['nothing picked, videos allowed: the Photos/Videos choice', [], 4, false, true, 'choose'],
    ['nothing picked, no videos: the photo picker', [], 4, false, false, 'photos'],
    ['one photo: the photo picker at once', [photo], 4, false, true, 'photos'],
    ['three photos: still there', [photo, photo, photo], 4, false, true, 'photos'],
    ['four photos: gone', [photo, photo, photo, photo], 4, false, true, 'none'],
    ['a video: gone', [video], 1, false, true, 'none'],
    ['the video removed after a video pick: the choice again', [], 1, false, true, 'choose'],
    ['network mode: never', [], 4, true, true, 'none'],
  ] as const)('%s', (_n, assets, max, net, videos, action) => {
    expect(addTileAction(assets, max, net, videos)).toBe(action);
  });
});
