// @vitest-environment node
// What the chat seed leaves in a hub, message by message: the specs and the demo read these ids,
// orders, texts and times, so a change to how the seed is written must leave them as they are.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChatHub } from './chat_hub';
import { SEED_GROUP, SEED_ORIGIN, seedEstateChat, seedGardenChat } from './chat_seed';

const NOW = 1_767_000_000;

/** Seeds a hub as the stand-in does (the gardeners' chat, then the estate chat) and writes down each step. */
function seededSteps(): { steps: string[]; pin: unknown } {
  const hub = new ChatHub({ now: () => NOW });
  for (const [id, nickName] of [
    ['10001', 'Wei Ling'],
    ['10002', 'Jun Hao'],
  ])
    hub.users.set(id, { userID: id, nickName, faceUrl: '' });
  hub.createGroup(SEED_GROUP, 'Palm Grove Residences', '10001');
  hub.seedMember(SEED_GROUP, '10002', NOW - 30 * 86_400);
  const steps: string[] = [];
  const seedMessage = hub.seedMessage.bind(hub);
  vi.spyOn(hub, 'seedMessage').mockImplementation((m) => {
    const id = seedMessage(m);
    const to = m.groupID ? `group ${m.groupID}` : `user ${m.receiver ?? ''}`;
    const read = m.readBy ? ` read by ${m.readBy.join(',')}` : '';
    const reply = m.replyTo ? ` replying to ${m.replyTo}` : '';
    steps.push(
      `${id} @${m.timestamp - NOW} ${m.sender} -> ${to} type ${m.elemType}${reply}${read}: ${JSON.stringify(m.elems)}`,
    );
    return id;
  });
  const seedMember = hub.seedMember.bind(hub);
  vi.spyOn(hub, 'seedMember').mockImplementation((g, u, t) => {
    seedMember(g, u, t);
    steps.push(`member ${u} of ${g} @${t - NOW}`);
  });
  const pin = seedGardenChat(hub, SEED_ORIGIN, NOW);
  seedEstateChat(hub, SEED_ORIGIN, NOW);
  steps.push(`introduction ${hub.groups.get(SEED_GROUP)?.introduction ?? ''}`);
  steps.push(`users ${JSON.stringify([...hub.users.values()])}`);
  return { steps, pin };
}

afterEach(() => vi.restoreAllMocks());

describe('the chat seed', () => {
  it('seeds the same members and messages, in the same order, with the same ids, texts and times', () => {
    expect(seededSteps()).toMatchSnapshot();
  });
});
