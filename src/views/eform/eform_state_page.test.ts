/*
 * Checks the logic behind one status tab without drawing it: which actions a status offers, how
 * the type filter and the list load, and what each action calls. `make` records service calls and
 * list refreshes in one array, so the order of count, delete and refresh can be compared. The last
 * group reads the reason page's route argument on its own.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EFormList } from '@/api/common/bean/e_form_list';
import { EFormSurvey } from '@/api/common/bean/e_form_survey';
import { ApiError } from '@/api/http/errors';
import { UrlSafeBase64Helper } from '@/util/url_safe_base64_helper';
import { EFormFiltrateOption } from './eform_filtrate_option';
import { readReason } from './eform_reason_page';
import { EFormStateLogic, actionsFor } from './eform_state_page';
import type { EFormStateServices } from './eform_state_services';

const logics: EFormStateLogic[] = [];
afterEach(() => logics.splice(0).forEach((l) => l.dispose()));

/**
 * Uses the JSON names, since the tests pass rows through `EFormList.fromJson` as a server reply
 * would be.
 */
const row = (over: Record<string, unknown> = {}) => ({
  id: 501,
  apply_id: 'EF-1',
  apply_type: 'Renovation Permit',
  status: 1,
  application_time: '2026-12-01 10:15',
  reason: '',
  last_reply_by: 2,
  ...over,
});

function make(over: Partial<EFormStateServices> = {}, status = 'Pending') {
  const calls: string[] = [];
  const services: EFormStateServices = {
    refreshCount: () => calls.push('count'),
    getEFormList: async (surveyId, page, size, st) => {
      calls.push(`list ${surveyId} ${page} ${size} ${st}`);
      return EFormList.fromJson({ data: [row()] });
    },
    getEFormSurvey: async () => {
      calls.push('types');
      return [EFormSurvey.fromJson({ id: 1, type: 'Renovation Permit' })];
    },
    deleteAnswer: async (id) => {
      calls.push(`delete ${id}`);
    },
    confirmCancel: async () => true,
    // Picks the second option unless a test replaces it.
    showSelect: async (options) => options[1],
    openDetails: async (id) => calls.push(`details ${id}`),
    openPreview: async (id) => calls.push(`preview ${id}`),
    openReply: async (a) => calls.push(`reply ${JSON.stringify(a)}`),
    openReason: async (r) => calls.push(`reason ${r}`),
    showErrorToast: (t) => calls.push(`error ${t}`),
    ...over,
  };
  const logic = new EFormStateLogic(status, services);
  logics.push(logic);
  // The list's refresher: each refresh it is asked for shows here (the first one starts on binding).
  logic.refreshController.bind({ onRefresh: () => calls.push('refresh') });
  // Marks the refresh started by binding as finished; its line is dropped just below, so a test
  // sees only what it causes itself.
  logic.refreshController.refreshCompleted();
  calls.splice(0);
  return { logic, calls };
}

describe('a status tab', () => {
  it.each<[number | null, string[]]>([
    [1, ['cancel', 'edit', 'view', 'reply']],
    [2, ['view', 'reply']],
    [3, ['edit', 'reply']],
    [4, ['edit', 'view', 'reply']],
    [5, []],
  ])('offers status %j the actions %j', (status, actions) => {
    // The order counts too, as the buttons are drawn in the order of this list.
    expect(actionsFor(status)).toEqual(actions);
  });

  it('shows "All" once the types are loaded, and any pick, the same one included, reloads by type', async () => {
    // Hands back the current choice, which is the case of picking the same option again.
    const { logic, calls } = make({ showSelect: async (options, current) => current ?? options[0] });
    expect(logic.chosen).toBeNull();
    await logic.loader.refresh();
    expect(logic.chosen).toBe(EFormFiltrateOption.kAll);
    expect(logic.options!.map((o) => o.getTitle())).toEqual(['All', 'Renovation Permit']);
    // The first list is requested with a null type because nothing is chosen yet, for page 1 with
    // 10 rows and status 1; the types are fetched only after it.
    expect(calls).toEqual(['count', 'list null 1 10 1', 'types']);
    await logic.showSelect();
    // A reload is asked for although the choice did not change.
    expect(calls.at(-1)).toBe('refresh');
    expect(logic.chosen).toBe(EFormFiltrateOption.kAll);
  });

  it('fails a load whose reply has no list, keeping the rows', async () => {
    let broken = false;
    const { logic } = make({
      getEFormList: async () => EFormList.fromJson(broken ? {} : { data: [row()] }),
    });
    await logic.loader.refresh();
    broken = true;
    // The second refresh settles without rejecting even though `load` throws, so the failure shows
    // only in the row that is kept.
    await logic.loader.refresh();
    expect(logic.loader.items).toHaveLength(1);
  });

  // In the last case the override replaces the recording `deleteAnswer`, so no delete line is
  // expected. The counts are fetched before the message appears, and no refresh follows.
  it.each<[string, boolean, Partial<EFormStateServices>, string[]]>([
    ['a dismissed dialog sends nothing and leaves the counts', false, {}, []],
    ['a cancellation fetches the counts and reloads', true, {}, ['delete 501', 'count', 'refresh']],
    [
      'a failed cancellation fetches the counts too and shows the message',
      true,
      {
        deleteAnswer: async () => {
          throw new ApiError(400, 'Only a pending application can be cancelled');
        },
      },
      ['count', 'error Only a pending application can be cancelled'],
    ],
  ])('%s', async (_n, confirmed, over, expected) => {
    const { logic, calls } = make({ confirmCancel: async () => confirmed, ...over });
    // `act` waits for the dialog and the deletion, so the array is complete once it returns.
    await logic.act('cancel', EFormList.fromJson({ data: [row()] }).data![0]);
    expect(calls).toEqual(expected);
  });

  it('hands the reply page the row\'s values and the reason page the reason', async () => {
    const { logic, calls } = make();
    const item = EFormList.fromJson({ data: [row({ reason: '<b>x</b>', application_time: '2026-12-01 10:15' })] }).data![0];
    await logic.act('reply', item);
    // Opening the reason is not waited for and asks for no refresh, unlike the reply before it.
    logic.openReason(item.reason!);
    expect(calls).toEqual([
      'reply {"id":"501","progress":1,"applicationTime":"2026-12-01 10:15","applyType":"Renovation Permit","applyId":"EF-1"}',
      // Back from the reply page the list reloads.
      'refresh',
      'reason <b>x</b>',
    ]);
  });
});

describe('the reason page argument', () => {
  // The argument is a JSON string inside Base64, so the quotes added by `JSON.stringify` are part
  // of it. The third row decodes from Base64 but has no quotes, so it fails as JSON and gives the
  // same result as no argument.
  it.each<[string, Record<string, string[]>, string]>([
    ['JSON text in URL-safe Base64', { reason: [UrlSafeBase64Helper.encodeStringToBase64UrlSafeString(JSON.stringify('<p>Too late</p>'))] }, '<p>Too late</p>'],
    ['not Base64', { reason: ['%%%'] }, ''],
    ['Base64 of text that is not JSON', { reason: [UrlSafeBase64Helper.encodeStringToBase64UrlSafeString('<p>x')] }, ''],
    ['nothing', {}, ''],
  ])('%s', (_n, query, text) => {
    expect(readReason(query)).toBe(text);
  });
});
