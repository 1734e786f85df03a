import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LONG, longLists } from '../core/long_lists';
import { tinyPdf } from '../core/tiny_pdf';
import { sceneFor, sceneSvg } from '../core/scenes';
import type { ChatHub } from './chat_hub';

/**
 * The chat seed of the demo estate: fifteen neighbours of Palm Grove (ids from 90001, far above
 * the accounts the stand-in makes; the people directory lists them with these names and faces) join the
 * demo resident's estate group, which then holds a week of the estate's talk, 110 messages (the
 * members' tips, and a picture, a file, a clip, a voice note and a face among the words), all read;
 * one neighbour has written 25 unread messages to the second seed resident, who sent the first his
 * order card. Each conversation says a thing once.
 */

export const SEED_GROUP = 'estate501';
export const SEED_GROUP_MESSAGES = 110;
export const SEED_UNREAD_C2C = 25;
/** The second seed resident, whose one-to-one thread with the first neighbour is unread. */
export const SEED_UNREAD_READER = '10002';

export const SEED_NEIGHBOURS: ReadonlyArray<{ userID: string; nickName: string }> = [
  'Aisha Rahman',
  'Benjamin Koh',
  'Chloe Lim',
  'Daniel Ng',
  'Esther Goh',
  'Farid Ismail',
  'Grace Teo',
  'Hiroshi Tan',
  'Ivy Chua',
  'Jasmine Lee',
  'Kumar Raj',
  'Lydia Ong',
  'Marcus Yeo',
  'Nadia Salleh',
  'Oliver Chan',
].map((nickName, i) => ({ userID: String(90001 + i), nickName }));

/**
 * A line of the estate chat's talk: who says it (a neighbour by index, or "leader", the group's
 * owner) and what: words, or one of the kinds of message the chat draws (a picture, a file, a
 * clip, a voice note, a face).
 */
type Talk =
  | readonly [who: number | 'leader', words: string]
  | readonly [who: number | 'leader', kind: 'picture' | 'file' | 'clip' | 'voice' | 'face'];

/**
 * The estate chat's week: one conversation after another, each a question or a piece of news and
 * the neighbours' answers, in the order they came. Every line is said once.
 */
const ESTATE_TALK: ReadonlyArray<readonly Talk[]> = [
  [
    [4, 'Is the pool open this weekend?'],
    [9, 'Yes, from 7 am. The jacuzzi is closed though.'],
    [6, 'The guard said the deep end is roped off for cleaning on Sunday morning.'],
    [9, 'picture'],
    [9, 'That was the pool at 7 this morning, the water is very clear after the cleaning.'],
    [4, 'Lovely, we will go after breakfast then.'],
  ],
  [
    [1, 'The office sent the updated house rules, sharing them here for those without email.'],
    [1, 'file'],
    [12, 'Does the new rule on bicycles in the lift lobby start this month?'],
    [1, 'From 1st of next month, page 3. Bicycles go to the racks at the car park.'],
    ['leader', 'Thanks Benjamin. I will pin the page about the racks in the notices too.'],
  ],
  [
    [3, 'Lift B at Block 12A is being serviced till noon.'],
    [7, 'Thanks, I will take the stairs down.'],
    [11, 'Lift A is working, just slow in the morning rush.'],
    [3, 'Both are back to normal now.'],
  ],
  [
    [14, 'The new bicycle racks at the car park are up.'],
    [12, 'Just parked mine there, there is a roof over them too.'],
    [3, 'Is there a lock for each rack?'],
    [14, 'Bring your own, the office gives out a sticker for the frame.'],
  ],
  [
    [2, 'The lobby of Block 12B has its new lights, have a look.'],
    [2, 'clip'],
    [13, 'So much brighter than the old tubes.'],
    [8, 'Finally, the corner by the mailboxes was so dark at night.'],
    [2, 'The office said Block 14 gets the same next month.'],
  ],
  [
    [0, 'Lost a blue umbrella near the Block 14 lobby, anyone seen it?'],
    [5, 'There is one at the guard house, ask Mr Tan.'],
    [0, 'Got it back, thank you so much!'],
    [5, 'face'],
  ],
  [
    [10, 'BBQ pit booking is up on the app under Facility Booking.'],
    [14, 'Booked pit 2 for Saturday evening.'],
    [6, 'Remember to bring your own charcoal, the shop downstairs ran out last week.'],
    [10, 'And the pits close at 10.30 pm sharp.'],
  ],
  [
    [7, 'The recycling bins at Block 12A are full again, who do we call?'],
    ['leader', 'The town council collects on Wednesdays, I have asked them to come earlier.'],
    [1, 'Please flatten the boxes, it helps a lot.'],
    [7, 'Collected this morning, thanks for chasing them.'],
  ],
  [
    ['leader', 'Reminder: fogging on Thursday morning. Please close your windows.'],
    [13, 'What time does it start?'],
    ['leader', 'From 9 am, about an hour per block, Block 12A first.'],
    [7, 'voice'],
    [7, 'Sorry, was driving. I asked if the playground will be closed too.'],
    ['leader', 'Yes, till about noon, the contractor puts up a sign.'],
  ],
  [
    [14, 'Anyone for badminton at 7 tonight?'],
    [3, 'Count me in, court 1?'],
    [12, 'I can bring an extra racket.'],
    [14, 'Court 1 is booked, see you both there.'],
    [3, 'Good game, same time next week?'],
  ],
  [
    [11, 'The gym aircon is fixed.'],
    [4, 'Finally, it was so warm last week.'],
    [8, 'Thanks to the management office for the quick repair.'],
    [11, 'The treadmill by the window is still out of order though.'],
  ],
  [
    [6, 'Parcels are piling up at the guard house, please collect yours.'],
    [9, 'Mine has been there since Monday, going down now.'],
    [2, 'Can they keep them after 10 pm?'],
    [6, 'Only till 10, after that they go to the office and you collect them the next day.'],
  ],
  [
    [11, 'Any parents keen on a weekend swimming class for the kids at the pool?'],
    [0, 'Yes! My two are 6 and 8.'],
    [9, 'Count us in, Saturday mornings would be best.'],
    [11, 'The coach can do Saturdays at 9, I will make a list.'],
    [4, 'Add my son please, he is 7.'],
  ],
  [
    [5, 'Does anyone know a good aircon servicing company?'],
    [1, 'We use the one on the estate offers, 20% off this month.'],
    [0, 'Ask the management office too, they have a list of contractors.'],
    [5, 'Booked the one on the offers for Saturday, will tell you how it goes.'],
    [5, 'They were on time and cleaned up after, recommended.'],
  ],
  [
    ['leader', 'Water supply will be cut on Tuesday from 10 am to 1 pm.'],
    [12, 'Only Block 12B or all blocks?'],
    ['leader', 'All three blocks, the notice is in the app.'],
    [4, 'I will fill a few pails on Monday night.'],
  ],
  [
    [9, 'Durian night at the clubhouse is on, who is coming?'],
    [13, 'We will be there with the kids.'],
    [7, 'Is it free for residents?'],
    [9, 'Free, just register in the event so the committee knows how many to buy for.'],
    [1, 'Registered, see you there.'],
  ],
  [
    [8, 'Found a set of keys at the playground, left them with security.'],
    [10, "Thank you, they might be my neighbour's, I will let her know."],
    [8, 'They have a small red tag with a cat on it.'],
    [10, 'Hers! She is picking them up tonight.'],
  ],
  [
    [3, 'Car park gantry at the side gate is stuck open.'],
    [11, 'Security is on it, they called the contractor.'],
    [3, 'It was working again at 8.'],
  ],
  [
    [5, 'The guard house has a new number for after-hours calls, it is in the app under Notices.'],
    [2, 'Saved it, thanks Farid.'],
    [10, 'Does it reach the guard at night too?'],
    [5, 'Yes, it rings at the guard house around the clock.'],
  ],
  [
    [12, 'Our cat is missing since last night, grey with a white paw.'],
    [0, 'Will keep a look out near Block 14.'],
    [14, 'Saw a grey cat by the bin centre an hour ago!'],
    [12, 'Found her under the stairs of Block 12B, thank you all for looking.'],
    [6, 'So glad she is home.'],
  ],
  [
    [13, 'The committee is looking for volunteers for the year-end party.'],
    [2, 'I can help with the decorations.'],
    [4, 'I can do the kids’ games again.'],
    [13, 'Thank you both, the first meeting is at the function room on Saturday at 3.'],
  ],
];

/**
 * What the first neighbour wrote to the second seed resident while he was away, over the last day
 * and a half: her renovation next door, as it went. `gap` is the minutes after the line before.
 */
const RENOVATION_NOTES: ReadonlyArray<readonly [gap: number, line: string]> = [
  [0, 'Hi Jun Hao, this is Aisha from next door. We are renovating our kitchen from tomorrow.'],
  [2, 'The contractor starts with the hacking, so it will be noisy for the first few days.'],
  [1, 'They said the noisy work is only between 9 am and 5 pm.'],
  [1, 'No work on Sundays or public holidays.'],
  [3, 'The management office has the permit if you want to check.'],
  [1, 'Sorry in advance for the dust in the corridor, they will cover the floor every morning.'],
  [600, 'First day done. Was the drilling very loud on your side?'],
  [2, 'The worker said the worst part was the old tiles, those are all out now.'],
  [240, 'They found a leaking pipe behind the cabinet, so the hacking takes one more day.'],
  [1, 'The plumber comes tomorrow at 10 to change it.'],
  [3, 'If the water pressure drops on your side, please tell me, it is the same riser.'],
  [180, 'The plumber is done, the water should be normal again.'],
  [2, 'The hacking should be done by Friday.'],
  [1, 'After that it is the carpentry, which is quieter.'],
  [420, 'Good morning! The lorry is coming at 9 to take the debris away.'],
  [1, 'It will be parked at the loading bay for about an hour.'],
  [2, 'The lift will have protection panels on while they bring things down.'],
  [95, 'All cleared, they swept the corridor too.'],
  [300, 'Carpentry starts on Monday, the cabinets take about a week.'],
  [2, 'Then the stone top and the tiling, another three or four days.'],
  [1, 'We hope to be done before the new year.'],
  [180, 'Let me know if it gets too loud in the evening.'],
  [2, 'We left a small box of pineapple tarts at your door, to say sorry for the noise.'],
  [1, 'Here is my number in case you need me: 9123 0001.'],
  [1, 'Thank you for your patience, neighbour!'],
];

export const SEED_INTRODUCTION =
  '<p>Welcome to the <b>Palm Grove Residences</b> chat.</p>' +
  '<p>Be kind, keep it about the estate, and see the <a href="https://palmgrove.example/rules">house rules</a>.</p>';

/** The seed's pictures, document and sound, served by the stand-in under this path. */
export const SEED_MEDIA_PATH = '/im/v1/seed-media';
/** Stands for the stand-in's own address in seeded media; replies put the one the client used. */
export const SEED_ORIGIN = 'http://seed.stand-in.invalid';

/** The order card in the group: an order of the demo resident's shop that the marketplace seeds. */
export const SEED_ORDER_CARD = {
  id: 9001,
  order_id: 'PG-2024-0088',
  total_items: 3,
  total_price: '24.00',
  customer: 'Jun Hao',
  phone: '+65 91234567',
  delivery: '8 Palm Grove Avenue, Blk 12A #08-22, 259954',
  url: '',
};

/** The face the stand-in draws for a neighbour of the chat seed; their profile shows the same. */
export const neighbourFace = (userID: string, origin: string): string =>
  `${origin}/files/avatars/${userID}.png`;

/** A neighbour of the chat seed, with the face the stand-in draws for them. */
const neighbour = (n: { userID: string; nickName: string }, origin: string) => ({
  userID: n.userID,
  nickName: n.nickName,
  faceUrl: neighbourFace(n.userID, origin),
});

type SeedElems = Parameters<ChatHub['seedMessage']>[0]['elems'];

/** One seeded message of a thread: sent `gap` seconds after the one before (the thread's own gap if none). */
interface SeedLine {
  sender: string;
  elemType: number;
  elems: SeedElems;
  gap?: number;
  replyTo?: string;
}

const text = (sender: string, line: string, gap?: number): SeedLine => ({
  sender,
  elemType: 1,
  elems: { textElem: { text: line } },
  gap,
});

/**
 * A seeded conversation (a group's, or one person's to another): its clock starts at `start` and
 * each line moves it on by the line's gap, or the thread's; `readBy` names who has read each line
 * as it is written (a group's members so far).
 */
function seedThread(
  hub: ChatHub,
  to: { groupID: string } | { receiver: string },
  start: number,
  gap: number,
  readBy?: () => readonly string[],
) {
  let t = start;
  let count = 0;
  const say = (line: SeedLine) => {
    t += line.gap ?? gap;
    count++;
    const msgID = hub.seedMessage({
      sender: line.sender,
      ...to,
      timestamp: t,
      elemType: line.elemType,
      elems: line.elems,
      readBy: readBy?.(),
      replyTo: line.replyTo,
    });
    return { msgID, timestamp: t };
  };
  return {
    say,
    /** Writes the lines in order. */
    sayAll: (lines: readonly SeedLine[]) => lines.forEach((l) => void say(l)),
    /** The time of the last line written (the start before any). */
    get time() {
      return t;
    },
    /** How many lines were written. */
    get count() {
      return count;
    },
  };
}

/** The estate chat's lines' default gap, and how long before the seed's moment its last line lies. */
const GROUP_GAP = 300;
const LAST_GROUP_LINE_AGO = 20 * 60;

export function seedEstateChat(hub: ChatHub, origin: string, now: number): void {
  const g = hub.groups.get(SEED_GROUP);
  if (!g) return;
  const media = (name: string) => `${origin}${SEED_MEDIA_PATH}/${name}`;
  for (const n of SEED_NEIGHBOURS) hub.users.set(n.userID, neighbour(n, origin));
  g.introduction = SEED_INTRODUCTION;
  const everyone = () => [...g.members.keys()];
  // The buyer's order card, in his chat with the seller whose shop took the order.
  hub.seedMessage({
    sender: SEED_UNREAD_READER,
    receiver: g.owner,
    // Sent as the order was placed, eight days ago (the marketplace seed), before the estate
    // chat's talk, which stays the newest conversation.
    timestamp: now - 8 * 86_400,
    elemType: 2,
    elems: { customElem: { data: JSON.stringify(SEED_ORDER_CARD), desc: '', extension: '' } },
    readBy: [SEED_UNREAD_READER, g.owner],
  });

  // The group's lines are planned first: the neighbours join, the leader names the group, then
  // the week's talk; the whole runs back from a little before now, so its last line is recent
  // and none lies ahead of the clock.
  const owner = g.owner;
  const planned: Array<{ line: SeedLine; joins?: string }> = SEED_NEIGHBOURS.map((n) => ({
    joins: n.userID,
    line: {
      sender: n.userID,
      elemType: 9,
      elems: {
        groupTipsElem: {
          type: 1,
          groupID: SEED_GROUP,
          opMember: { userID: n.userID, nickName: n.nickName, friendRemark: '' },
          memberList: [{ userID: n.userID, nickName: n.nickName, friendRemark: '' }],
          groupChangeInfoList: [],
        },
      },
      gap: 60,
    },
  }));
  planned.push({
    line: {
      sender: owner,
      elemType: 9,
      elems: {
        groupTipsElem: {
          type: 7,
          groupID: SEED_GROUP,
          opMember: { userID: owner, nickName: hub.user(owner)?.nickName ?? '', friendRemark: '' },
          memberList: [],
          groupChangeInfoList: [{ type: 2, value: 'Estate news and neighbourly help' }],
        },
      },
    },
  });
  const n = (i: number) => SEED_NEIGHBOURS[i % SEED_NEIGHBOURS.length].userID;
  const kinds: Record<string, Omit<SeedLine, 'sender'>> = {
    picture: {
      elemType: 3,
      elems: {
        imageElem: {
          path: null,
          imageList: [
            { type: 1, url: media('pool.svg') },
            { type: 0, url: media('pool.svg') },
          ],
        },
      },
    },
    file: {
      elemType: 6,
      elems: { fileElem: { fileName: 'house_rules.pdf', fileSize: 1499, url: media('house_rules.pdf') } },
    },
    clip: {
      elemType: 5,
      elems: {
        videoElem: {
          videoPath: null,
          videoUrl: media('lobby.webm'),
          snapshotUrl: media('lobby_cover.svg'),
          duration: 4,
        },
      },
    },
    voice: { elemType: 4, elems: { soundElem: { url: media('hello.wav'), duration: 4 } } },
    face: { elemType: 8, elems: { faceElem: { data: 'smile', index: 1 } } },
  };
  const line = ([who, what]: Talk, gap: number): SeedLine => {
    const sender = who === 'leader' ? owner : n(who);
    return what in kinds ? { sender, ...kinds[what], gap } : text(sender, what, gap);
  };
  // The week's conversations, some hours apart, their lines a few minutes apart. The scroll
  // benchmark's long chat (server/core/long_lists.ts) goes round them again.
  const messages = longLists() ? LONG.messages : SEED_GROUP_MESSAGES;
  const talk = ESTATE_TALK.flatMap((c) => c.map((t, i) => line(t, i === 0 ? 8 * 3600 : 180 + 60 * (i % 4))));
  for (let i = 0; planned.length < messages; i++) planned.push({ line: talk[i % talk.length] });
  const span = planned.reduce((sum, p) => sum + (p.line.gap ?? GROUP_GAP), 0);
  const group = seedThread(
    hub,
    { groupID: SEED_GROUP },
    now - LAST_GROUP_LINE_AGO - span,
    GROUP_GAP,
    everyone,
  );
  for (const p of planned) {
    if (p.joins) hub.seedMember(SEED_GROUP, p.joins, group.time);
    group.say(p.line);
  }

  // The unread one-to-one thread, ending an hour ago.
  const minutes = RENOVATION_NOTES.reduce((sum, [gap]) => sum + gap, 0);
  seedThread(hub, { receiver: SEED_UNREAD_READER }, now - 3600 - minutes * 60, 60).sayAll(
    RENOVATION_NOTES.map(([gap, words]) => text(n(0), words, gap * 60)),
  );
}

// Photos of our own: the pool, and the lobby the clip shows.
const photo = (name: string) => sceneSvg(sceneFor('photos', name)!, 360, 360);

/** The seed's own recordings (server/fixtures/media): a neighbour's clip of the estate, a voice note. */
const seedRecording = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../fixtures/media/${name}`, import.meta.url)));

/** The seed's media by name, with their content types. */
export function seedMedia(name: string): { type: string; body: Buffer } | null {
  switch (name) {
    case 'pool.svg':
      return { type: 'image/svg+xml', body: photo('pool') };
    case 'lobby_cover.svg':
      return { type: 'image/svg+xml', body: photo('estate_lobby') };
    case 'house_rules.pdf':
      return { type: 'application/pdf', body: tinyPdf('Palm Grove house rules') };
    case 'hello.wav':
      return { type: 'audio/wav', body: seedRecording('hello.wav') };
    case 'lobby.webm':
      return { type: 'video/webm', body: seedRecording('lobby.webm') };
    default:
      return null;
  }
}

/** The chat of the gardeners' group the demo resident runs, which holds a pin and a reply. */
export const SEED_GARDEN_GROUP = 'gardeners2002';
export const SEED_GARDEN_NAME = 'Palm Grove Gardeners';
/** The demo resident, who leads the gardeners' chat. */
const GARDEN_LEADER = '10001';

/** The gardeners' watering rota, long enough that its reply shows only its start. */
export const SEED_GARDEN_ROTA =
  'Watering rota for the rooftop beds, from Monday: Aisha takes the chillies and the pandan, ' +
  'Benjamin the tomatoes and the long beans, Chloe the herb boxes by the stairs. Please water ' +
  'before 9 am or after 6 pm, use the rain barrel first, and write in the logbook by the tap ' +
  'what you picked, so the next person knows what is ripe.';
export const SEED_GARDEN_PIN = 'Compost bins are emptied every first Saturday, bring gloves.';

/** The pinned message of the gardeners' chat, as the estate server keeps its pins. */
export interface SeedPin {
  message_group_id: string;
  msg_id: string;
  timestamp: number;
  sender: string;
  type: string;
  content: string;
  nick_name: string;
}

/**
 * Seeds the gardeners' chat: three neighbours join the group the demo resident leads; she pins a
 * note, a neighbour shares a clip, and a neighbour replies to the watering rota. All read, and
 * older than the estate chat.
 */
export function seedGardenChat(hub: ChatHub, origin: string, now: number): SeedPin | null {
  const leader = hub.user(GARDEN_LEADER);
  if (!leader) return null;
  const g = hub.createGroup(
    SEED_GARDEN_GROUP,
    SEED_GARDEN_NAME,
    GARDEN_LEADER,
    `${origin}/files/groups/gardeners.png`,
  );
  const neighbours = SEED_NEIGHBOURS.slice(0, 3);
  const start = now - 10 * 86_400;
  for (const n of neighbours) {
    hub.users.set(n.userID, neighbour(n, origin));
    hub.seedMember(SEED_GARDEN_GROUP, n.userID, start);
  }
  const everyone = [...g.members.keys()];
  const chat = seedThread(hub, { groupID: SEED_GARDEN_GROUP }, start, 600, () => everyone);
  const pin = chat.say(text(GARDEN_LEADER, SEED_GARDEN_PIN));
  // A clip of the beds: a video no other conversation's traffic pushes out of the drawn rows.
  chat.say({
    sender: neighbours[1].userID,
    elemType: 5,
    elems: {
      videoElem: {
        videoPath: null,
        videoUrl: `${origin}${SEED_MEDIA_PATH}/lobby.webm`,
        snapshotUrl: `${origin}${SEED_MEDIA_PATH}/lobby_cover.svg`,
        duration: 4,
      },
    },
  });
  const rota = chat.say(text(GARDEN_LEADER, SEED_GARDEN_ROTA));
  chat.say({ ...text(neighbours[0].userID, 'Got it, I will start on Monday morning.'), replyTo: rota.msgID });
  return {
    message_group_id: SEED_GARDEN_GROUP,
    msg_id: pin.msgID,
    timestamp: pin.timestamp,
    sender: GARDEN_LEADER,
    type: '1',
    content: SEED_GARDEN_PIN,
    nick_name: leader.nickName,
  };
}
