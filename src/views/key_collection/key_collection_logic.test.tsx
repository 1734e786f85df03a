/*
 * Tests the key-collection list's logic against fake services, and renders its event card on its
 * own. `make` builds a logic whose services write their calls as strings into one `events` array,
 * so a test can check which calls were made and in what order. Loads go through
 * `logic.loader.refresh()`, which reaches the fake `reply`; the open methods are called directly
 * and leave their route in the same array. The card tests compare English texts, so the English
 * strings are loaded before the tests run.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { NewKeyCollectionBean, NewKeyCollectionList } from '@/api/common/bean/key_collection';
import { ApiError, NetworkError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { parseRouteName } from '@/routers/route_query';
import { PDFViewPageRoute } from '@/routers/table/home';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { renderWithTexts } from '@/widgets/refresh_list/test_layout';
import { KeyCollectionListItem } from './key_collection_page';
import { KeyCollectionLogic } from './key_collection_logic';
import type { KeyCollectionServices } from './key_collection_services';

beforeAll(() => S.load(new Locale('en')));
const logics: KeyCollectionLogic[] = [];
// `splice(0)` empties the array and returns what it held, so a logic is disposed once and the next
// test starts with none.
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

const event = (json: object) => NewKeyCollectionBean.fromJson(json);

/**
 * `reply` is a function, so a rejected promise comes into being only when the load asks for it and
 * is caught there, not left unhandled.
 */
function make(reply: () => Promise<NewKeyCollectionList>) {
  const events: string[] = [];
  let ok: (() => void) | null = null;
  const services: KeyCollectionServices = {
    getKeyCollectionList: async () => {
      events.push('get');
      return reply();
    },
    startTrace: (name, url) => {
      events.push(`trace ${name} ${url}`);
      return () => events.push(`stop ${name}`);
    },
    tracePageFirstBuild: (name) => events.push(`first build ${name}`),
    showBlockingDialog: (content, onOk) => {
      events.push(`dialog ${content}`);
      ok = onOk;
    },
    showErrorToast: (text) => events.push(`toast ${text}`),
    closePage: () => events.push('close'),
    open: async (route) => events.push(`open ${route}`),
    removeConfirmPicture: async () => events.push('remove picture'),
    storeConfirmPicture: async (url) => events.push(`store picture ${url}`),
  };
  const logic = new KeyCollectionLogic(services);
  logics.push(logic);
  // `pressOk` reads `ok` when it is called, so it runs the callback of the dialog shown last and
  // does nothing before a dialog appears.
  return { logic, events, pressOk: () => ok?.() };
}

describe('the key-collection list', () => {
  it("loads the whole list once inside its trace, and the bar opens the first event's appointments", async () => {
    const { logic, events } = make(async () =>
      NewKeyCollectionList.fromJson({ data: [{ id: 601 }, { id: 602 }] }),
    );
    logic.initState();
    await logic.loader.refresh();
    // No await is needed: the fake `open` records its route before it returns, and the id 601
    // comes from the first loaded item.
    logic.openMyCollections();
    expect(events).toEqual([
      'first build init key collection page',
      'trace key_collection_list_api /v3/app/keyCollection/collection/list',
      'get',
      'stop key_collection_list_api',
      'open /MyKeyCollectionPage?propertyId=601',
    ]);
  });

  // The load turns each of these into an empty array: missing `data` falls back to `[]`, and the
  // two errors are caught. Only the `ApiError` reaches a toast; the `NetworkError` is not an
  // `ApiError`, so nothing is shown for it.
  it.each([
    ['a reply without data', async () => NewKeyCollectionList.fromJson({}), []],
    ['a refusal', async () => Promise.reject(new ApiError(500, 'Server says no')), ['toast Server says no']],
    [
      'a lost network',
      async () => Promise.reject(new NetworkError('other', 'offline', { isSocketFailure: true })),
      [],
    ],
  ])('%s ends in the empty list, and the bar then opens nothing', async (_name, reply, shown) => {
    const { logic, events } = make(reply as () => Promise<NewKeyCollectionList>);
    await logic.loader.refresh();
    logic.openMyCollections();
    expect(logic.loader.status).toBe('empty');
    expect(events.filter((e) => e.startsWith('toast') || e.startsWith('open'))).toEqual(shown);
  });

  it('a refused session shows its message in the blocking dialog, whose "OK" closes the page', async () => {
    const { logic, events, pressOk } = make(async () =>
      Promise.reject(new ApiError(401, 'Please sign in again')),
    );
    await logic.loader.refresh();
    expect(events).toContain('dialog Please sign in again');
    // The dialog alone must not close the page; `closePage` runs from the dialog's callback.
    expect(events).not.toContain('close');
    pressOk();
    expect(events.at(-1)).toBe('close');
    expect(logic.loader.items).toEqual([]);
  });

  it.each([
    ['https://img/601.png', ['remove picture', 'store picture https://img/601.png']],
    [null, ['remove picture']],
  ])(
    'an event with picture %s leaves that picture stored, then opens its calendar',
    async (picture, stored) => {
      const { logic, events } = make(async () => NewKeyCollectionList.fromJson({ data: [] }));
      await logic.openEvent(event({ id: 601, iimages: picture }));
      // The removal comes first in both cases, so an event without a picture does not keep the
      // picture of the event opened before it.
      expect(events).toEqual([...stored, 'open /KeyCollectionCalendarPage?id=601&enterType=keyCollection']);
    },
  );

  it('opens the PDPA document with the name twice, an empty date and the address, each in Base64', () => {
    const { logic, events } = make(async () => NewKeyCollectionList.fromJson({ data: [] }));
    logic.openPdpa(event({ id: 601, name: 'Tower A & B', pdpa_url: 'https://docs/pdpa.pdf?x=1' }));
    // The recorded string is "open " plus the route, so the prefix is cut off before the route is
    // parsed.
    const { path, query } = parseRouteName(events[0].replace(/^open /, ''));
    expect(path).toBe('/PDFViewPage');
    const b64 = (t: string) => UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(t);
    expect(query).toMatchObject({
      propertyName: [b64('Tower A & B')],
      title: [b64('Tower A & B')],
      date: [b64('')],
      url: [b64('https://docs/pdpa.pdf?x=1')],
    });
    // Reading the query back gives the plain texts, which shows that building and reading the
    // route agree on the encoding.
    expect(PDFViewPageRoute.read(query)).toMatchObject({
      title: 'Tower A & B',
      url: 'https://docs/pdpa.pdf?x=1',
    });
  });
});

describe('the event card', () => {
  // The plural starts at 2; 0 and a missing `nums` both read "0 facility".
  it.each([
    [{ nums: 1 }, '1 facility'],
    [{ nums: 0 }, '0 facility'],
    [{}, '0 facility'],
    [{ nums: 2 }, '2 facilities'],
  ])('%j counts "%s"', async (json, text) => {
    renderWithTexts(
      <KeyCollectionListItem data={event({ id: 1, ...json })} onTap={() => {}} onPdpa={() => {}} />,
    );
    expect((await screen.findByTestId('key-collection-count')).textContent).toBe(text);
  });

  it.each([
    [{ pdpa_url: '' }, 0],
    [{}, 0],
    [{ pdpa_url: 'https://docs/pdpa.pdf' }, 1],
  ])('%j shows %i PDPA strip', async (json, count) => {
    renderWithTexts(
      <KeyCollectionListItem data={event({ id: 1, ...json })} onTap={() => {}} onPdpa={() => {}} />,
    );
    // Waiting for the count first proves that the card has rendered; without it, an expected 0
    // strips could pass on a page still blank.
    await screen.findByTestId('key-collection-count');
    expect(screen.queryAllByTestId('key-collection-pdpa')).toHaveLength(count);
  });
});
