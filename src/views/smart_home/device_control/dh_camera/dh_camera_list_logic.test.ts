/*
 * Checks how a tab's captures are listed, paged and captioned, with an in-memory folder in place
 * of the phone's storage. `folder` hands out one shared state three ways: `files` can be changed
 * between reads, `reads` records the listings asked for, and `services` goes into the tab's state.
 * The paging tests go through the provider, or straight to `getDHCameraList` where one page's
 * exact rows matter; the caption tests call the pure path functions.
 */
import { describe, expect, it } from 'vitest';
import {
  captureTimeText,
  clipLengthText,
  clipPathOf,
  DHCameraItemViewState,
  PHOTO_TAB,
  VIDEO_TAB,
  type DHCameraFileServices,
} from './dh_camera_list_logic';

const ROOT = '/storage/SN1';

/** A camera folder of `count` photos a minute apart (plus what `extra` adds), listed in no order. */
function folder(count: number, extra: string[] = []) {
  // Has no "dhVideoPicture" entry, so a Video tab built on this folder meets a failed listing.
  const files = new Map<string, string[]>([
    [
      'dhPicture',
      [
        ...Array.from({ length: count }, (_, i) => `${ROOT}/dhPicture/${1_700_000_000 + i * 60}.png`),
        ...extra,
      ],
    ],
  ]);
  const reads: string[] = [];
  const services: DHCameraFileServices = {
    listCameraFolder: (sn, sub) => {
      // Logged before the lookup, so a listing that fails counts as a read too.
      reads.push(`${sn}/${sub}`);
      const list = files.get(sub);
      // The copy matters: `reverse` works in place and would otherwise reorder the array a test
      // later pushes to.
      return list ? Promise.resolve([...list].reverse()) : Promise.reject(new Error('ENOENT'));
    },
  };
  return { files, reads, services };
}

const names = (rows: readonly { urlPath: string }[]) => rows.map((r) => r.urlPath.split('/').pop());

describe('the activity log pages the folder from its cached listing', () => {
  it('45 photos: 20, 20 and 5, newest first, then the end', async () => {
    const f = folder(45);
    const tab = new DHCameraItemViewState(PHOTO_TAB, 'SN1', f.services);
    await tab.provider.refresh();
    expect(tab.provider.items).toHaveLength(20);
    // The last photo made has i = 44, so its name is 1700002640, the largest and therefore the
    // first row.
    expect(tab.provider.items[0]!.urlPath).toBe(`${ROOT}/dhPicture/${1_700_000_000 + 44 * 60}.png`);
    await tab.provider.loadMore();
    expect(tab.provider.items).toHaveLength(40);
    await tab.provider.loadMore();
    // Page 3 is cut from 40 to min(60, 45), which leaves five rows.
    expect(tab.provider.items).toHaveLength(45);
    expect(names(tab.provider.items.slice(-1))).toEqual([`${1_700_000_000}.png`]);
    const before = tab.provider.items.length;
    await tab.provider.loadMore();
    expect(tab.provider.items).toHaveLength(before);
    // Only the first page read the folder.
    expect(f.reads).toEqual(['SN1/dhPicture']);
  });

  it('exactly 40: page 2 holds entries 20 to 39, page 3 is empty', async () => {
    const tab = new DHCameraItemViewState(PHOTO_TAB, 'SN1', folder(40).services);
    // Page 1 has to come first here: it fills the empty cache that pages 2 and 3 are then cut
    // from.
    await tab.getDHCameraList(PHOTO_TAB, 1);
    const page2 = (await tab.getDHCameraList(PHOTO_TAB, 2)).data as { urlPath: string }[];
    expect(page2.map((r) => r.urlPath)).toEqual(tab.cache.slice(20, 40).map((r) => r.urlPath));
    // Page 3 starts at 40, which equals the length, so the slice from 40 to 40 is empty.
    expect((await tab.getDHCameraList(PHOTO_TAB, 3)).data).toEqual([]);
  });

  it('a pull reads the folder again and shows a new photo first', async () => {
    const f = folder(3);
    const tab = new DHCameraItemViewState(PHOTO_TAB, 'SN1', f.services);
    await tab.provider.refresh();
    f.files.get('dhPicture')!.push(`${ROOT}/dhPicture/1800000000.png`);
    // Asking for page 1 empties the cache, and an empty cache is what makes the listing run again.
    await tab.provider.refresh();
    expect(names(tab.provider.items)).toEqual([
      '1800000000.png',
      `${1_700_000_120}.png`,
      `${1_700_000_060}.png`,
      `${1_700_000_000}.png`,
    ]);
    expect(f.reads).toHaveLength(2);
  });

  it('skips names of neither pattern, and a missing folder is an empty tab', async () => {
    // "12_34.png" is a valid clip name, but the Photo tab accepts a single number and drops it.
    const tab = new DHCameraItemViewState(
      PHOTO_TAB,
      'SN1',
      folder(1, [`${ROOT}/dhPicture/notes.txt`, `${ROOT}/dhPicture/12_34.png`, `${ROOT}/dhPicture/x.png`])
        .services,
    );
    await tab.provider.refresh();
    expect(names(tab.provider.items)).toEqual([`${1_700_000_000}.png`]);
    const videos = new DHCameraItemViewState(VIDEO_TAB, 'SN1', folder(2).services);
    await videos.provider.refresh();
    // The rejected listing is caught inside `getDHCameraList`, which answers status 1 with no
    // rows, so the tab ends as empty and not as failed.
    expect(videos.provider.status).toBe('empty');
  });

  it('without a serial no folder is read and the tab is empty', async () => {
    const f = folder(5);
    const tab = new DHCameraItemViewState(PHOTO_TAB, null, f.services);
    await tab.provider.refresh();
    expect(tab.provider.status).toBe('empty');
    // The null serial is answered with an empty reply before the listing code is reached.
    expect(f.reads).toEqual([]);
  });
});

describe('captions of a captured file', () => {
  it.each([
    ['a photo: its capture time', `${ROOT}/dhPicture/0.png`, PHOTO_TAB, /^01 Jan 1970,\d\d:00:00$/],
    ['a clip: its start', `${ROOT}/dhVideoPicture/1000_1065.png`, VIDEO_TAB, /^01 Jan 1970,\d\d:16:40$/],
    ['a foreign name: nothing', `${ROOT}/dhPicture/holiday.png`, PHOTO_TAB, /^$/],
  ])('%s', (_n, path, tab, expected) => {
    // The patterns leave the hour open and pin the rest: 1000 seconds are 16 minutes 40 seconds.
    expect(captureTimeText(path, tab)).toMatch(expected);
  });

  it('a clip 1000_1065 lasts 00:01:05 and opens its .mp4 in the clip folder', () => {
    // 1065 - 1000 = 65 seconds, shown as one minute and five seconds.
    expect(clipLengthText(`${ROOT}/dhVideoPicture/1000_1065.png`)).toBe('00:01:05');
    expect(clipPathOf(`${ROOT}/dhVideoPicture/1000_1065.png`)).toBe(`${ROOT}/dhVideo/1000_1065.mp4`);
  });
});
