import { randomBytes } from 'node:crypto';
import { fail, ok, type StandIn } from '../core/stand_in';
import type { Resident } from '../core/accounts';
import type { SimSeed, SimSeedScene } from '../../sim/smart_home/device_simulator';
import { smartHomeWorldOf } from './smart_home_sim';

/**
 * Residents of their own for tests of the house and room pages, which change what they manage:
 * each gets a smart-home account with a current house of rooms, hubs and sensors, a second house
 * of ten rooms, and a house shared with them by another owner.
 *
 * POST /__standin/sh/residents {} → {token, user_id, smart_home_id, mobile, houses: {home, holiday,
 * shared, invited}, inviteId}: `invited` is a house whose owner has invited the resident
 * (invitation `inviteId`, pending).
 *
 * With {scenes: true} the resident's first two houses are the scene houses (`sceneHouses`): the
 * current one holds eight scenes, the other nine, and their rooms hold what the scene pages need.
 * The reply then names them too: houses {scenes8, scenes9, ...}.
 */

let seq = 0;

/** The houses of a new smart-home user `user`, their ids made unique by `stamp`. */
export function ownHouses(
  user: string,
  stamp: string,
  phone = '',
  /** The id of the invitation the resident starts with (decimal, as the SDK's ids are). */
  inviteId = `9${stamp.replace(/\D/g, '').padStart(8, '0')}`,
): Pick<SimSeed, 'users' | 'houses' | 'invites'> {
  const owner = `${user}-owner`;
  const id = (s: string) => `${stamp}-${s}`;
  return {
    users: {
      [user]: { nickname: 'Resident', phone },
      [owner]: { nickname: 'Owner', phone: '' },
      [`${user}-guest`]: { nickname: 'Guest', phone: '' },
    },
    houses: [
      {
        id: id('home'),
        name: 'Garden Flat',
        admins: [user],
        members: [user],
        rooms: [
          { id: id('living'), name: 'Living Room', type: 'LIVING_ROOM' },
          { id: id('kitchen'), name: 'Kitchen', type: 'KITCHEN' },
          { id: id('bedroom'), name: 'Bedroom', type: 'BEDROOM' },
          // A room of a type the app does not know.
          { id: id('store'), name: 'Store', type: 'Attic' },
        ],
        devices: [
          { id: id('hub'), type: '1', room: id('living'), name: 'Living Hub' },
          // A hub in no room (no room type) and one whose SDK gives no online flag.
          { id: id('hub2'), type: '1', name: 'Spare Hub', online: false },
          { id: id('hub3'), type: '1', room: id('store'), name: 'Store Hub', online: null },
          {
            id: id('contact'),
            type: '67',
            room: id('living'),
            name: 'Front Door Contact',
            attrs: { onoff: '2' },
          },
          { id: id('smoke'), type: '74', room: id('kitchen'), name: 'Kitchen Smoke' },
          {
            id: id('purifier'),
            type: '55',
            room: id('kitchen'),
            name: 'Water Purifier',
            classify: 4,
            attrs: { pp: '15', acf: '8', uf: '8', total: '120' },
          },
          {
            id: id('power'),
            type: '76',
            room: id('living'),
            name: 'Power Meter',
            attrs: { electric: '3.14159' },
          },
          {
            id: id('water'),
            type: '78',
            room: id('kitchen'),
            name: 'Water Meter',
            attrs: { water_flow: '12' },
          },
          { id: id('light'), type: '59', room: id('living'), name: 'Ceiling Light' },
        ],
        scenes: [],
      },
      {
        id: id('holiday'),
        name: 'Holiday Flat',
        admins: [user],
        members: [user],
        rooms: Array.from({ length: 10 }, (_, i) => ({
          id: id(`h${i + 1}`),
          name: `Room ${i + 1}`,
          type: 'BEDROOM',
        })),
        devices: [],
        scenes: [],
      },
      {
        id: id('shared'),
        name: "Parents' Flat",
        admins: [owner],
        members: [owner, `${user}-guest`, user],
        rooms: [{ id: id('p-living'), name: 'Living Room', type: 'LIVING_ROOM' }],
        devices: [],
        scenes: [],
      },
      // The owner has invited the resident to a fourth house, which waits for an answer.
      {
        id: id('invited'),
        name: "Aunt's Flat",
        admins: [owner],
        members: [owner],
        rooms: [{ id: id('a-living'), name: 'Living Room', type: 'LIVING_ROOM' }],
        devices: [],
        scenes: [],
      },
    ],
    invites: [{ recordId: inviteId, houseId: id('invited'), from: owner, to: user }],
  };
}

/**
 * Two houses of scenes for `user`: "Scene Flat" with eight scenes (styles "4", "5" and "25";
 * colours "7", "15" and none among them) over a room of a switch and a curtain, a room of a lock,
 * a camera and a sensor only, and a room with every device type a scene can act on (the
 * Mitsubishi air conditioner offline); "Scene Villa" with nine scenes.
 */
export function sceneHouses(user: string, stamp: string): SimSeed['houses'] {
  const id = (s: string) => `${stamp}-${s}`;
  const light = id('sc-light');
  const curtain = id('sc-curtain');
  const scene = (n: number, name: string, sceneType: string, backgroundColor?: string): SimSeedScene => ({
    sceneId: id(`scene${n}`),
    sceneNo: String(500 + n),
    sceneName: name,
    sceneType,
    ...(backgroundColor === undefined ? {} : { backgroundColor }),
    actions: [
      { deviceNo: light, attribute: 'onoff', value: n % 2 ? '1' : '0', groupNumber: 1 },
      { deviceNo: curtain, attribute: 'level', value: String(n * 10), groupNumber: 1 },
    ],
  });
  const villaLight = id('sv-light');
  return [
    {
      id: id('scenes8'),
      name: 'Scene Flat',
      admins: [user],
      members: [user],
      rooms: [
        { id: id('sc-living'), name: 'Living Room', type: 'LIVING_ROOM' },
        { id: id('sc-utility'), name: 'Utility', type: 'Maid Room' },
        { id: id('sc-all'), name: 'Showroom', type: 'Study Room' },
      ],
      devices: [
        { id: light, type: '59', room: id('sc-living'), name: 'Ceiling Light' },
        { id: curtain, type: '82', room: id('sc-living'), name: 'Living Curtain', attrs: { level: '30' } },
        { id: id('sc-lock'), type: '30', room: id('sc-utility'), name: 'Back Door Lock' },
        { id: id('sc-cam'), type: '70', room: id('sc-utility'), name: 'Utility Camera' },
        { id: id('sc-smoke'), type: '74', room: id('sc-utility'), name: 'Utility Smoke' },
        ...(['59', '65', '75', '79', '80', '73', '82', '64', '66'] as const).map((type) => ({
          id: id(`sc-all-${type}`),
          type,
          room: id('sc-all'),
          name: `Showroom ${type}`,
        })),
        { id: id('sc-all-51'), type: '51', room: id('sc-all'), name: 'Showroom 51', online: false },
      ],
      scenes: [
        scene(1, 'Morning Up', '0', '7'),
        scene(2, 'Everything On', '4', '9'),
        scene(3, 'Everything Off', '5', '1'),
        scene(4, 'Odd Style', '25', '3'),
        scene(5, 'No Colour', '1'),
        scene(6, 'Too Far', '2', '15'),
        scene(7, 'Dinner', '6', '4'),
        scene(8, 'Movie Night', '12', '8'),
      ],
    },
    {
      id: id('scenes9'),
      name: 'Scene Villa',
      admins: [user],
      members: [user],
      rooms: [{ id: id('sv-living'), name: 'Living Room', type: 'LIVING_ROOM' }],
      devices: [{ id: villaLight, type: '59', room: id('sv-living'), name: 'Villa Light' }],
      scenes: Array.from({ length: 9 }, (_, i) => ({
        sceneId: id(`villa${i + 1}`),
        sceneNo: String(600 + i),
        sceneName: `Villa Scene ${i + 1}`,
        sceneType: String(i),
        backgroundColor: String(i),
        actions: [{ deviceNo: villaLight, attribute: 'onoff', value: '1', groupNumber: 1 }],
      })),
    },
  ];
}

export function registerSmartHomeHouses(app: StandIn): void {
  app.control('POST', '/sh/residents', (req) => {
    const withScenes = (req.json as { scenes?: unknown } | null)?.scenes === true;
    const template = app.accounts.residents[0];
    if (!template) return fail(500, 'No seed resident to copy');
    const n = ++seq;
    const userId = 70000 + n;
    const stamp = `e${n}${randomBytes(3).toString('hex')}`;
    const user = `sh-${stamp}`;
    const mobile = `7${String(1000000 + n).slice(-7)}`;
    const resident: Resident = {
      login: { ...template.login, mobile, username: `resident${userId}`, email: '' },
      info: {
        ...structuredClone(template.info),
        user_id: userId,
        smart_home_id: user,
        mobile,
        username: `resident${userId}`,
        email: '',
      },
    };
    app.accounts.residents.push(resident);
    const inviteId = String(900_000_000 + n);
    const world = ownHouses(user, stamp, `${template.login.country_code}${mobile}`, inviteId);
    // The scene houses come first, so the first of them is the resident's current house.
    if (withScenes) world.houses = [...sceneHouses(user, stamp), ...world.houses];
    smartHomeWorldOf(app).addHouses(world);
    const session = app.accounts.signIn(userId);
    return ok({
      token: session.token,
      user_id: userId,
      smart_home_id: user,
      mobile,
      houses: {
        home: `${stamp}-home`,
        holiday: `${stamp}-holiday`,
        shared: `${stamp}-shared`,
        invited: `${stamp}-invited`,
        ...(withScenes ? { scenes8: `${stamp}-scenes8`, scenes9: `${stamp}-scenes9` } : {}),
      },
      inviteId,
      stamp,
    });
  });
}
