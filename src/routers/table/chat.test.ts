import { describe, expect, it } from 'vitest';
import { checkLink } from '../deep_link';
import { ConversationRoute, conversationLinkAllowed } from './chat';

const q = (o: Record<string, string>) => Object.fromEntries(Object.entries(o).map(([k, v]) => [k, [v]]));
const name = btoa('Palm Grove');

describe('links to a conversation', () => {
  it.each([
    [{ conversationID: 'c2c_10002', userName: name }, true],
    [{ conversationID: 'group_estate501' }, true],
    [{ conversationID: 'group_estate501', groupLeaderUserId: '10001' }, false],
    [{ conversationID: 'c2c_10002', customOrderMessage: 'e30' }, false],
    [{ conversationID: 'c2c_100_02' }, false],
    [{ conversationID: 'room_1' }, false],
    [{ conversationID: 'c2c_10002', userName: '%%%' }, false],
  ])('%j: %s', (query, allowed) => {
    expect(conversationLinkAllowed(q(query))).toBe(allowed);
  });

  it('the gate lets a chat push link through and refuses one with a leader id', () => {
    const table = new Map([[ConversationRoute.path, ConversationRoute]]);
    expect(checkLink(`/ConversationPage?conversationID=c2c_10002&userName=${name}`, table).ok).toBe(true);
    expect(checkLink('/ConversationPage?conversationID=group_estate501&groupLeaderUserId=10001', table).ok).toBe(false);
  });
});
