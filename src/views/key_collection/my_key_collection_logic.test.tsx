/*
 * Tests the resident's own appointments: loading them, cancelling one, and the card that shows
 * one. `make` wires a `MyKeyCollectionLogic` to fake services that record their calls in `events`,
 * with optional replies for the list, the cancellation and the confirm dialog. Tests then call
 * `loader.refresh()` or `cancel` and compare the recorded order. The card is rendered separately
 * from beans read from JSON, without a logic.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MyKeyCollectionItemBean, MyKeyCollectionListBean } from '@/api/common/bean/key_collection';
import { ApiError } from '@/api/http/errors';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { MyKeyCollectionLogic } from './my_key_collection_logic';
import { MyCollectionRecordItem } from './my_key_collection_page';
import type { MyKeyCollectionServices } from './my_key_collection_services';

const logics: MyKeyCollectionLogic[] = [];
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * With no options, the list holds one appointment, 8801 with status 1, the cancellation succeeds
 * and the confirm dialog is answered with "OK".
 */
function make(opts: {
  list?: () => Promise<MyKeyCollectionListBean>;
  cancel?: () => Promise<unknown>;
  ok?: boolean;
}) {
  const events: string[] = [];
  let pressOk: (() => void) | null = null;
  const services: MyKeyCollectionServices = {
    getMyKeyCollectionBooking: async () => {
      events.push('list');
      return opts.list ? opts.list() : MyKeyCollectionListBean.fromJson({ data: [{ id: 8801, status: 1 }] });
    },
    cancelKeyCollectionBooking: async (id) => {
      events.push(`cancel ${id}`);
      return opts.cancel?.();
    },
    startTrace: (name, url) => {
      events.push(`trace ${name} ${url}`);
      return () => events.push(`stop ${name}`);
    },
    showBlockingDialog: (content, onOk) => {
      events.push(`dialog ${content}`);
      pressOk = onOk;
    },
    confirmCancel: async (title, content) => {
      events.push(`ask ${title}: ${content}`);
      // `??` and not `||`: an explicit `false`, the dialog's "Cancel", must not turn into the
      // default `true`.
      return opts.ok ?? true;
    },
    showErrorToast: (text) => events.push(`toast ${text}`),
    showSuccessToast: (text) => events.push(`success ${text}`),
    closePage: () => events.push('close'),
  };
  const logic = new MyKeyCollectionLogic(services);
  logics.push(logic);
  return { logic, events, pressOk: () => pressOk?.() };
}

const item = (json: object) => MyKeyCollectionItemBean.fromJson(json);

describe('my key collections', () => {
  // Only status 1 offers a cancel button. Statuses 4 and 9 have no label and must give an empty
  // text, not an error.
  it.each([
    [1, 'Approved ', 1],
    [2, 'Completed ', 0],
    [3, 'Cancelled', 0],
    [4, '', 0],
    [9, '', 0],
  ])('status %i shows "%s" with %i cancel button', async (status, name, buttons) => {
    renderWithTexts(<MyCollectionRecordItem data={item({ id: 1, status })} onCancel={() => {}} />);
    // `toBe` compares the text exactly, so the trailing space in "Approved " and "Completed "
    // counts.
    expect((await screen.findByTestId('my-key-collection-status')).textContent).toBe(name);
    expect(screen.queryAllByTestId('my-key-collection-cancel')).toHaveLength(buttons);
  });

  it('shows the default picture for an appointment without one', async () => {
    renderWithTexts(<MyCollectionRecordItem data={item({ id: 1, status: 2 })} onCancel={() => {}} />);
    const card = await screen.findByTestId('my-key-collection-1');
    expect(card.querySelectorAll('img')).toHaveLength(1);
  });

  it('loads inside its trace; a refused session asks first and closes the page on "OK"', async () => {
    const { logic, events, pressOk } = make({
      list: async () => Promise.reject(new ApiError(401, 'Signed out')),
    });
    await logic.loader.refresh();
    // The trace stops after the failure has been reported, so a failed load still ends the trace
    // it began.
    expect(events).toEqual([
      'trace my_collection_list_api /v3/app/keyCollectionBooking',
      'list',
      'dialog Signed out',
      'stop my_collection_list_api',
    ]);
    expect(logic.loader.status).toBe('empty');
    pressOk();
    expect(events.at(-1)).toBe('close');
  });

  it('cancels after "OK" with the appointment\'s id, says so and reloads; the dialog\'s "Cancel" sends nothing', async () => {
    const kept = make({ ok: false });
    await kept.logic.cancel(item({ id: 8801, status: 1 }));
    // The question is the single event: declining sends no request and reloads nothing.
    expect(kept.events).toEqual(['ask Cancel Booking: Please confirm you wish to cancel this booking']);

    const { logic, events } = make({});
    await logic.cancel(item({ id: 8801, status: 1 }));
    // A zero timeout runs after the pending promise callbacks, so a reload that `cancel` started
    // without awaiting it has been recorded by then.
    await new Promise((r) => setTimeout(r, 0));
    // Trace entries are filtered out, leaving the order that matters here: ask, cancel, report
    // success, then load again.
    expect(events.filter((e) => !e.startsWith('trace') && !e.startsWith('stop'))).toEqual([
      'ask Cancel Booking: Please confirm you wish to cancel this booking',
      'cancel 8801',
      'success success',
      'list',
    ]);
  });

  it('a refused cancellation shows the message and keeps the list', async () => {
    const { logic, events } = make({
      cancel: async () => Promise.reject(new ApiError(400, 'Too late to cancel')),
    });
    await logic.cancel(item({ id: 8801, status: 1 }));
    expect(events.slice(-1)).toEqual(['toast Too late to cancel']);
    // The toast is the last event and no reload follows, so the list on screen stays as it was.
    expect(events).not.toContain('list');
  });
});
