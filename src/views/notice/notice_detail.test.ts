import { describe, expect, it, vi } from 'vitest';
import { NoticeItem } from '@/api/common/bean/notice_list_item';
import { ApiError } from '@/api/http/errors';
import type { PayMethodBean } from '@/api/http/endpoints/notices';
import { encodeRouteB64 } from '@/routers/route_args';
import type { RouteQuery } from '@/routers/route_types';
import {
  CLOSE_PAY_PAGE,
  NoticeDetailLogic,
  isFileSharingLink,
  readNoticeDetailArgs,
  showsPayButton,
} from './notice_detail_logic';
import type { NoticeDetailServices } from './notice_detail_services';
import { PDFViewPageLogic, isPdfUrl, readPdfViewArgs, sharesFile } from './pdf_view_logic';

const item = (fields: Record<string, unknown>) =>
  encodeRouteB64(JSON.stringify({ id: 9, unit_id: 71, ...fields }));

function make(query: RouteQuery, over: Partial<NoticeDetailServices> = {}) {
  const calls: string[] = [];
  const services: NoticeDetailServices = {
    getNoticeDetail: async (id, unit) => {
      calls.push(`load ${id} ${unit}`);
      return NoticeItem.fromJson({
        id,
        title: 'From the server',
        maintenance_fee: '120.00',
        unit_id: 71,
        property_id: 501,
      });
    },
    checkPayMethod: async () => ({ gateway: 'boc', gateway_url: null }),
    navigateTo: async (name) => void calls.push(`open ${name}`),
    pop: (r) => void calls.push(`pop ${String(r)}`),
    refreshNotice: () => void calls.push('refresh'),
    openAndroidWebView: async (url) => void calls.push(`native ${url}`),
    platform: () => 'web',
    showToast: (t) => void calls.push(`toast ${t}`),
    showErrorToast: (t) => void calls.push(`error ${t}`),
    ...over,
  };
  return { logic: new NoticeDetailLogic(query, services), calls };
}

describe('the notice detail arguments', () => {
  it.each<[string, RouteQuery, string]>([
    ['the row form shows its copy and loads it again', { item: [item({ title: 'Row copy' })] }, 'load 9 71'],
    ['the link form loads by id and unit', { id: ['5'], unit_id: ['7'] }, 'load 5 7'],
    ['an id without a usable unit loads with none', { id: ['5'], unit_id: ['x'] }, 'load 5 null'],
    ['an id that is not a number falls back to the row form', { id: ['abc'], item: [item({})] }, 'load 9 71'],
  ])('%s', async (_name, query, load) => {
    const { logic, calls } = make(query);
    if (query.item) expect(logic.notice.id).toBe(9);
    await logic.load();
    expect(calls).toEqual([load]);
    expect(logic.notice.title).toBe('From the server');
  });

  it('decodes the title, and shows nothing when no notice is named', () => {
    expect(
      readNoticeDetailArgs({ item: [item({})], title: [encodeRouteB64('Maintenance Fee Notice')] }).title,
    ).toBe('Maintenance Fee Notice');
    expect(make({ item: ['%%%'] }).logic.missing).toBe(true);
  });

  it('a 400 in the link form closes the page without telling the lists', async () => {
    const { logic, calls } = make(
      { id: ['5'] },
      {
        getNoticeDetail: async () => {
          throw new ApiError(400, 'Removed');
        },
      },
    );
    await logic.load();
    expect(calls).toEqual(['pop undefined', 'toast Removed']);
  });

  it('another server error keeps the page and its copy', async () => {
    const { logic, calls } = make(
      { item: [item({ title: 'Row copy' })] },
      {
        getNoticeDetail: async () => {
          throw new ApiError(500, 'Busy');
        },
      },
    );
    await logic.load();
    expect([calls, logic.notice.title]).toEqual([['toast Busy'], 'Row copy']);
  });
});

describe('"Go to pay"', () => {
  it.each<[string | null, boolean | null, boolean]>([
    ['0.00', false, false],
    ['0.00', null, false],
    [null, false, false],
    [null, null, false],
    ['120.00', true, false],
    ['120.00', false, true],
    ['120.00', null, true],
  ])('fee %j, paid %j: shown %j', (fee, paid, shown) => {
    expect(showsPayButton({ maintenance_fee: fee, is_paid: paid })).toBe(shown);
  });

  it.each<[string, PayMethodBean | null, unknown, string[]]>([
    [
      'the estate gateway',
      { gateway: 'boc', gateway_url: null },
      CLOSE_PAY_PAGE,
      ['open /mFeePaymentPage?maintenanceFee=120.00&unitId=71&propertyId=501', 'pop undefined'],
    ],
    [
      'the estate gateway, left without paying',
      { gateway: 'boc', gateway_url: null },
      undefined,
      ['open /mFeePaymentPage?maintenanceFee=120.00&unitId=71&propertyId=501'],
    ],
    [
      'a card page',
      { gateway: 'cardup', gateway_url: 'https://pay.example/a?b=1' },
      CLOSE_PAY_PAGE,
      [
        'open /UnionPayWebViewPage?title=CardUp {"paymentUrl":"https://pay.example/a?b=1","orderId":null}',
        `pop ${CLOSE_PAY_PAGE}`,
      ],
    ],
    ['no data', null, undefined, []],
  ])('%s', async (_name, method, result, expected) => {
    const { logic, calls } = make(
      { id: ['5'] },
      { checkPayMethod: async () => method, navigateTo: async (n, settings) => (calls.push(`open ${n}${settings === undefined ? '' : ` ${JSON.stringify(settings)}`}`), result) },
    );
    await logic.load();
    calls.length = 0;
    await logic.goToPay();
    expect(calls).toEqual(expected);
  });

  it('a failed method request shows the error and opens nothing', async () => {
    const { logic, calls } = make(
      { id: ['5'] },
      {
        checkPayMethod: async () => {
          throw new ApiError(500, 'No gateway');
        },
      },
    );
    await logic.goToPay();
    expect(calls).toEqual(['error No gateway']);
  });
});

describe('the notice web link', () => {
  it.each<[string, boolean]>([
    ['https://drive.kivora-files.example/plan', true],
    ['https://eu.drive.kivora-files.example/plan', true],
    ['https://evil.example/?next=drive.kivora-files.example', false],
    ['https://drive.kivora-files.example.evil.example/plan', false],
    ['not a link', false],
  ])('%s is on the file-sharing service: %j', (url, yes) => {
    expect(isFileSharingLink(url)).toBe(yes);
  });

  it.each<['android' | 'ios', string, string]>([
    ['android', 'https://drive.kivora-files.example/p', 'native https://drive.kivora-files.example/p'],
    ['ios', 'https://drive.kivora-files.example/p', 'open /noticeWebViewPage'],
    ['android', 'https://estate.example/news', 'open /noticeWebViewPage'],
  ])('on %s, %s opens %s', async (platform, url, expected) => {
    const { logic, calls } = make({ item: [item({ url, url_title: 'Plan' })] }, { platform: () => platform });
    logic.openLink();
    await Promise.resolve();
    expect(calls.at(-1)?.startsWith(expected)).toBe(true);
  });
});

describe('the document viewer', () => {
  it.each<[string, boolean]>([
    ['https://x.example/files/AGM.PDF', true],
    ['https://x.example/files/agm.pdf?sig=abc&exp=1', true],
    ['https://x.example/files/agm.pdf#page=2', true],
    ['https://x.example/files/agm.png', false],
    ['https://x.example/pdf?name=agm', false],
    ['', false],
  ])('%j is a PDF: %j', (url, pdf) => {
    expect(isPdfUrl(url)).toBe(pdf);
  });

  it('shares only an announcement file, and reads what is given', () => {
    const b = (t: string) => [encodeRouteB64(t)];
    const args = readPdfViewArgs({
      title: b('AGM'),
      propertyName: b('Palm Grove'),
      url: b('https://x/a.pdf'),
    });
    expect(args).toEqual({
      title: 'AGM',
      propertyName: 'Palm Grove',
      url: 'https://x/a.pdf',
      date: '',
      entryType: '',
    });
    expect([
      sharesFile(args),
      sharesFile({ entryType: 'announcements' }),
      sharesFile({ entryType: 'other' }),
    ]).toEqual([false, true, false]);
  });
});

describe('a document that does not load', () => {
  it('says "load failed" once and stops the spinner', async () => {
    const toasts: string[] = [];
    const logic = new PDFViewPageLogic(
      { title: '', propertyName: '', date: '', entryType: '', url: 'https://x.example/a.pdf?sig=1' },
      async () => {
        throw new Error('404');
      },
      (t) => void toasts.push(t),
    );
    logic.initState();
    await vi.waitFor(() => expect(logic.status).toBe('error'));
    expect(toasts).toEqual(['load failed']);
    logic.dispose();
  });

  it('a picture is never downloaded as a document', () => {
    let asked = 0;
    const logic = new PDFViewPageLogic(
      { title: '', propertyName: '', date: '', entryType: '', url: 'https://x.example/a.png' },
      async () => {
        asked++;
        throw new Error('no');
      },
      () => {},
    );
    logic.initState();
    expect([logic.isPdf, asked]).toEqual([false, 0]);
    logic.dispose();
  });
});
