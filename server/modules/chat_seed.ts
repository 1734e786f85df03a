import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { LONG, longLists } from '../core/long_lists';
import { tinyPdf } from '../core/tiny_pdf';
import { sceneFor, sceneSvg } from '../core/scenes';
import type { ChatHub } from './chat_hub';

/**
 * The chat seed of the demo estate: fifteen neighbours who use only the chat service (ids from
 * 90001, far above the accounts the stand-in makes) join the
 * demo resident's estate group, which then holds 110 messages of every kind (group tips among
 * them), all read; one neighbour has written 25 unread messages to the second seed resident, who
 * sent the first his order card.
 * The group's introduction carries markup, a script tag among it, for the safe HTML view.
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

/** What the estate talks about: a question or news, two answers to it, then short replies. */
const ESTATE_TALK: ReadonlyArray<{ ask: string; answers: readonly [string, string] }> = [
  {
    ask: 'Is the pool open this weekend?',
    answers: [
      'Yes, from 7 am. The jacuzzi is closed though.',
      'The guard said the deep end is roped off for cleaning on Sunday morning.',
    ],
  },
  {
    ask: 'The lift at Block 3 is being serviced till noon.',
    answers: ['Thanks, I will take the stairs down.', 'The other lift is working, just slow.'],
  },
  {
    ask: 'Lost a blue umbrella near the lobby, anyone seen it?',
    answers: ['There is one at the guard house, ask Mr Tan.', 'I saw one by the mailboxes this morning.'],
  },
  {
    ask: 'BBQ pit booking is up on the app, see https://palmgrove.example/bbq',
    answers: ['Booked pit 2 for Saturday evening.', 'Remember to bring your own charcoal.'],
  },
  {
    ask: 'Reminder: fogging on Thursday morning. Please close your windows.',
    answers: ['What time does it start?', 'From 9 am, about an hour per block.'],
  },
  {
    ask: 'Anyone for badminton at 7 tonight?',
    answers: ['Count me in, court 1?', 'I can bring an extra racket.'],
  },
  {
    ask: 'The gym aircon is fixed.',
    answers: ['Finally, it was so warm last week.', 'Thanks to the management office for the quick repair.'],
  },
  {
    ask: 'Parcels are piling up at the guard house, please collect yours.',
    answers: ['Mine has been there since Monday, going down now.', 'Can they keep them after 10 pm?'],
  },
  {
    ask: 'Does anyone know a good aircon servicing company?',
    answers: [
      'We use the one on the estate offers, 20% off this month.',
      'Ask the management office, they have a list.',
    ],
  },
  {
    ask: 'Water supply will be cut on Tuesday from 10 am to 1 pm.',
    answers: ['Only Block 5 or all blocks?', 'All blocks, the notice is in the app.'],
  },
  {
    ask: 'Durian night at the clubhouse is on, who is coming?',
    answers: ['We will be there with the kids.', 'Is it free for residents?'],
  },
  {
    ask: 'Found a set of keys at the playground, left them with security.',
    answers: ["Thank you, they might be my neighbour's.", 'Very kind of you.'],
  },
  {
    ask: 'Car park gantry at the side gate is stuck open.',
    answers: ['Security is on it, they called the contractor.', 'It was working again at 8.'],
  },
  {
    ask: 'Our cat is missing since last night, grey with a white paw.',
    answers: ['Will keep a look out near Block 12.', 'Saw a grey cat by the bin centre an hour ago!'],
  },
];

const SHORT_REPLIES = [
  'Thanks for the heads-up!',
  'Noted, thanks.',
  'Good to know.',
  'Same here.',
  'Thank you!',
  'Okay, will do.',
  'Appreciate it.',
];

const RENOVATION_NOTES = [
  'Hi Jun Hao, about the renovation next door: the contractor starts drilling tomorrow.',
  'They said the noisy work is only between 9 am and 5 pm.',
  'No work on Sundays or public holidays.',
  'The hacking should be done by Friday.',
  'After that it is the carpentry, which is quieter.',
  'Let me know if it gets too loud in the evening.',
  'The management office has the permit if you want to check.',
];

export const SEED_INTRODUCTION =
  '<p>Welcome to the <b>Palm Grove Residences</b> chat.</p><script>alert("hi")</script>' +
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

/** A neighbour of the chat seed, with the face the stand-in draws for them. */
const neighbour = (n: { userID: string; nickName: string }, origin: string) => ({
  userID: n.userID,
  nickName: n.nickName,
  faceUrl: `${origin}/files/avatars/${n.userID}.png`,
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

export function seedEstateChat(hub: ChatHub, origin: string, now: number): void {
  const g = hub.groups.get(SEED_GROUP);
  if (!g) return;
  const media = (name: string) => `${origin}${SEED_MEDIA_PATH}/${name}`;
  for (const n of SEED_NEIGHBOURS) hub.users.set(n.userID, neighbour(n, origin));
  g.introduction = SEED_INTRODUCTION;
  const start = now - 7 * 86_400;
  const everyone = () => [...g.members.keys()];
  // The buyer's order card, in his chat with the seller whose shop took the order.
  hub.seedMessage({
    sender: SEED_UNREAD_READER,
    receiver: g.owner,
    // Sent as the order was placed, eight days ago (the marketplace seed), before the estate
    // chat's talk, which stays the newest conversation.
    timestamp: start - 86_400,
    elemType: 2,
    elems: { customElem: { data: JSON.stringify(SEED_ORDER_CARD), desc: '', extension: '' } },
    readBy: [SEED_UNREAD_READER, g.owner],
  });

  const group = seedThread(hub, { groupID: SEED_GROUP }, start, 300, everyone);
  for (const n of SEED_NEIGHBOURS) {
    hub.seedMember(SEED_GROUP, n.userID, group.time);
    group.say({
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
    });
  }
  const owner = g.owner;
  group.say({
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
  });
  const n = (i: number) => SEED_NEIGHBOURS[i % SEED_NEIGHBOURS.length].userID;
  // The media messages come last, so a newly opened chat shows one of each kind.
  const lastOfEachKind: readonly SeedLine[] = [
    {
      sender: n(0),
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
    {
      sender: n(1),
      elemType: 6,
      elems: { fileElem: { fileName: 'house_rules.pdf', fileSize: 1499, url: media('house_rules.pdf') } },
    },
    {
      sender: n(2),
      elemType: 5,
      elems: {
        videoElem: {
          videoPath: null,
          videoUrl: media('lobby.webm'),
          snapshotUrl: media('lobby_cover.svg'),
          duration: 1,
        },
      },
    },
    { sender: n(3), elemType: 4, elems: { soundElem: { url: media('hello.wav'), duration: 3 } } },
    { sender: n(4), elemType: 8, elems: { faceElem: { data: 'smile', index: 1 } } },
  ];
  // The scroll benchmark's long chat (server/core/long_lists.ts) has more of the same.
  const messages = longLists() ? LONG.messages : SEED_GROUP_MESSAGES;
  for (let i = 0; group.count < messages - lastOfEachKind.length; i++) {
    const thread = ESTATE_TALK[Math.floor(i / 8) % ESTATE_TALK.length];
    const line =
      i % 8 === 0
        ? thread.ask
        : i % 8 < 3
          ? thread.answers[(i % 8) - 1]
          : SHORT_REPLIES[i % SHORT_REPLIES.length];
    // The leader answers now and then, as she would.
    group.say(text(i % 8 === 2 && i % 3 === 0 ? owner : n(i), line, i % 8 === 0 ? 5400 : 240));
  }
  group.sayAll(lastOfEachKind);

  // The unread one-to-one thread, ending an hour ago.
  seedThread(hub, { receiver: SEED_UNREAD_READER }, now - 3600 - SEED_UNREAD_C2C * 60, 60).sayAll(
    Array.from({ length: SEED_UNREAD_C2C }, (_, i) =>
      text(n(0), RENOVATION_NOTES[i % RENOVATION_NOTES.length]),
    ),
  );
}

// Photos of our own: the pool, and the lobby the clip shows.
const photo = (name: string) => sceneSvg(sceneFor('photos', name)!, 360, 360);

/** Half a second of a quiet tone, 8 kHz mono. */
function tinyWav(): Buffer {
  const rate = 8000;
  const n = rate / 2;
  const b = Buffer.alloc(44 + n);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + n, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(rate, 24);
  b.writeUInt32LE(rate, 28);
  b.writeUInt16LE(1, 32);
  b.writeUInt16LE(8, 34);
  b.write('data', 36);
  b.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) b[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return b;
}

/** The app's own sample clip, which the seeded video messages play. */
const SAMPLE_VIDEO = fileURLToPath(new URL('../../public/samples/sample_video.webm', import.meta.url));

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
      return { type: 'audio/wav', body: tinyWav() };
    case 'lobby.webm':
      return { type: 'video/webm', body: readFileSync(SAMPLE_VIDEO) };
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
        duration: 1,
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
