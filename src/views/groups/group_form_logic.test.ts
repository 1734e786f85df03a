/*
 * Exercises the group form's logic without any interface, by swapping its services for fakes. The
 * small helper functions are checked with tables; the longer cases drive one form through
 * choosing, picking and sending, then look at the recorded request bodies or at the spies. The
 * shared setup waits for the location list before handing the form over, so a case starts from a
 * loaded form.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GroupDetail } from '@/api/common/bean/group_item';
import { LocationData } from '@/api/common/bean/location_list';
import type { MediaAsset } from '@/channel/camera';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import {
  GroupFormLogic,
  formComplete,
  locationIdOf,
  privacyChoices,
  type GroupBody,
  type GroupFormServices,
} from './group_form_logic';

// The result is returned so that Vitest waits for it if it is a promise, before the first case
// runs.
beforeAll(() => S.load(new Locale('en')));

const loc = (d: string) =>
  LocationData.fromJson({ postal_district: d, postal_sector: [], general_location: 'Bukit Timah' });

/**
 * Overrides are spread last and so win over the defaults. An overridden createGroup or editGroup
 * no longer records into sent, so such cases must assert on the spies instead.
 */
function fakes(over: Partial<GroupFormServices> = {}) {
  const sent: Array<[string, GroupBody]> = [];
  const services = {
    getGroupLocationList: vi.fn(async () => [loc('10'), loc('11')]),
    createGroup: vi.fn(async (b: GroupBody) => void sent.push(['create', b])),
    editGroup: vi.fn(async (_id: number, b: GroupBody) => void sent.push(['edit', b])),
    uploadImage: vi.fn(async () => 901),
    pickCover: vi.fn(async () => [
      { id: 'c', type: 'image', title: 'c.jpg', file: async () => ({}) } as unknown as MediaAsset,
    ]),
    choosePrivacy: vi.fn(async () => undefined),
    chooseLocation: vi.fn(async () => loc('11')),
    attention: vi.fn(async () => {}),
    showLoading: () => {},
    hideLoading: () => {},
    toast: vi.fn(),
    pop: vi.fn(),
    ...over,
  } as unknown as GroupFormServices;
  return { services, sent };
}

/**
 * A null record opens the form for creating, a GroupDetail opens it for editing.
 */
async function form(record: GroupDetail | null, over: Partial<GroupFormServices> = {}) {
  const f = fakes(over);
  const logic = new GroupFormLogic(record, f.services);
  logic.initState();
  // initState is not awaited, so the list's arrival is polled for; it is null until the fake
  // request resolves.
  await vi.waitFor(() => expect(logic.locations).not.toBeNull());
  return { ...f, logic };
}

describe('the group form', () => {
  // Location 0 means none: type 1 with 0 is incomplete, type 3 with 0 is complete. A single space
  // passes because the text is not trimmed, while an empty description fails even for type 3.
  it.each([
    ['a name, a description and a location', 'n', 'd', 1, 10, true],
    ['no location for a public group', 'n', 'd', 1, 0, false],
    ['no location needed within the community', 'n', 'd', 3, 0, true],
    ['blanks count as filled', ' ', ' ', 2, 10, true],
    ['no description', 'n', '', 3, 0, false],
  ])('%s: complete %s', (_n, name, description, privacy, location, complete) => {
    expect(formComplete(name, description, privacy, location)).toBe(complete);
  });

  // A new group and one of type 3 get all three choices; groups of type 1 or 2 are not offered 3.
  // toEqual also checks the order of the rows.
  it.each([
    [null, [1, 3, 2]],
    [3, [1, 3, 2]],
    [1, [1, 2]],
    [2, [1, 2]],
  ])('the privacy sheet of a group of type %s offers %j', (type, rows) => {
    expect(privacyChoices(type)).toEqual(rows);
  });

  // Text that is not a number becomes 0, the same value the completeness check reads as no
  // location.
  it.each([
    ['12', 12],
    ['x', 0],
    ['', 0],
  ])('district %j is location %i', (d, id) => {
    expect(locationIdOf({ postal_district: d })).toBe(id);
  });

  // One form sends twice, so the bodies differ only by the cover: null before the pick, then 901
  // from the fake upload. The 11 is the district returned by the fake location chooser.
  it('creates without a cover as image_id null, and with one as the upload', async () => {
    const { logic, sent } = await form(null);
    logic.name.text = 'Herb swap';
    logic.description.text = 'Cuttings';
    await logic.chooseLocation();
    await logic.send();
    await logic.pickCover();
    await logic.send();
    expect(sent.map(([, b]) => [b.image_id, b.group_location])).toEqual([
      [null, 11],
      [901, 11],
    ]);
  });

  // An untouched cover goes out under its existing id, 7, and a removed one as 0, unlike the null
  // of a new group without a cover.
  it.each([
    ['kept', false, 7],
    ['removed', true, 0],
  ])('an edit sends the cover %s as %i', async (_n, remove, imageId) => {
    const record = GroupDetail.fromJson({
      group_id: 2002,
      group_name: 'G',
      group_description: 'D',
      type: 1,
      location: 10,
      image_info: { id: 7, path: 'https://x/c.jpg' },
    });
    const { logic, sent } = await form(record);
    expect(logic.location?.postal_district).toBe('10');
    // An unchanged record cannot be sent, which is why the "kept" row calls onEdited before
    // sending.
    expect(logic.canSend).toBe(false);
    if (remove) logic.removeCover();
    else logic.onEdited();
    await logic.send();
    expect(sent[0][1].image_id).toBe(imageId);
  });

  it('warns once when a community-only group opens up, and a refused save keeps the form', async () => {
    const record = GroupDetail.fromJson({ group_id: 2003, group_name: 'G', group_description: 'D', type: 3 });
    const choose = vi.fn(async () => 1 as const);
    const { logic, services } = await form(record, {
      choosePrivacy: choose as never,
      editGroup: vi.fn(async () => Promise.reject(new ApiError(400, 'Choose a location'))) as never,
    });
    await logic.choosePrivacy();
    // The first choice took the group from 3 to 1 and warned; this one answers 2, and moving from
    // 1 to 2 must not warn again.
    choose.mockResolvedValueOnce(2 as never);
    await logic.choosePrivacy();
    expect(services.attention).toHaveBeenCalledTimes(1);
    await logic.chooseLocation();
    await logic.send();
    expect(services.toast).toHaveBeenCalledWith('Choose a location');
    expect(services.pop).not.toHaveBeenCalled();
    expect(logic.privacy).toBe(2);
  });

  it('a second tap while creating sends one group', async () => {
    // Replaced by the promise's own resolver when createGroup runs, which lets the case hold the
    // request open.
    let release: () => void = () => {};
    const { logic, services } = await form(null, {
      createGroup: vi.fn(() => new Promise<void>((r) => (release = r))) as never,
    });
    logic.name.text = 'n';
    logic.description.text = 'd';
    await logic.chooseLocation();
    const first = logic.send();
    // Awaited while the first send is still pending, so it must return without waiting for that
    // request; otherwise the case would hang here.
    await logic.send();
    release();
    await first;
    expect(services.createGroup).toHaveBeenCalledTimes(1);
  });
});
