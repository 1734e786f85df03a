/*
 * Checks what a tap on Interested or Going sends, logs and shows for each answer the viewer may
 * already have, and how a refusal is passed on. Fake services collect the toasts and analytics
 * names, while the writes still run through the real toggle store. The price rule for free events
 * is checked at the end.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { PostEventItem } from '@/api/common/bean/post_event_item';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { isFree, participate, type EventButtonKind, type EventParticipationServices } from './event_participation';

// The expected toasts are English texts, so that locale has to be loaded first.
beforeAll(() => S.load(new Locale('en')));

type Before = 'none' | 'interested' | 'going';
/**
 * Going starts at '1' and the fake reply says '7', so the number shows whether the reply was
 * merged into the event.
 */
const eventIn = (before: Before) =>
  PostEventItem.fromJson({ id: 9, is_interested: before === 'interested', is_going: before === 'going', going_nums: '1' });

function fakes(reply: Record<string, unknown> = { id: 9, going_nums: '7' }) {
  const toasts: string[] = [];
  const logged: string[] = [];
  const services = {
    participateEvent: vi.fn(async () => PostEventItem.fromJson(reply)),
    toast: (t: string) => void toasts.push(t),
    logEvent: (name: string) => void logged.push(name),
  } satisfies EventParticipationServices;
  return { services, toasts, logged };
}

describe('taking part in an event', () => {
  // Columns are the answer before, the button tapped, the status sent, the toast and the analytics
  // name. Tapping the answer already held withdraws it: status 0 with a toast and nothing logged.
  // Other taps send 2 for going or 1 for interested, and log a name that depends on the earlier
  // answer.
  it.each<[Before, EventButtonKind, number, string | null, string | null]>([
    ['none', 'going', 2, null, 'event_going'],
    ['none', 'interested', 1, null, 'event_interest'],
    ['interested', 'going', 2, null, 'event_going_from_interest'],
    ['interested', 'interested', 0, 'Your interest to the event has been removed', null],
    ['going', 'interested', 1, null, 'event_interest_from_going'],
    ['going', 'going', 0, 'You are removed from the participants list', null],
  ])('%s, tapping %s, sends %i', async (before, kind, status, toast, analytics) => {
    const { services, toasts, logged } = fakes();
    const event = eventIn(before);
    expect(await participate(event, kind, null, services)).toBe(true);
    expect(services.participateEvent).toHaveBeenCalledWith(9, status, expect.any(AbortSignal));
    expect(toasts).toEqual(toast ? [toast] : []);
    expect(logged).toEqual(analytics ? [analytics] : []);
    // The reply replaces the shown event in place.
    expect(event.going_nums).toBe('7');
  });

  it('hands a refusal to the host before its toast, and keeps the event', async () => {
    const { services, toasts } = fakes();
    services.participateEvent.mockRejectedValueOnce(new ApiError(40069, 'This event has been cancelled'));
    const codes: number[] = [];
    const event = eventIn('none');
    // A refused write resolves to false rather than rejecting, so callers need no catch for it.
    expect(await participate(event, 'going', (c) => codes.push(c), services)).toBe(false);
    // The event keeps '1' because the reply is merged only after the service call succeeds.
    expect([codes, toasts, event.going_nums]).toEqual([[40069], ['This event has been cancelled'], '1']);
  });

  // Prices are compared as exact strings, so only null, the empty string and '0.00' count as free.
  it.each([
    [null, true],
    ['', true],
    ['0.00', true],
    ['12.50', false],
  ])('takes a price of %j as free: %j', (price, free) => {
    expect(isFree(PostEventItem.fromJson({ price }))).toBe(free);
  });
});
