/*
 * Runs the two report logics against fake services, with no page rendered and no server called.
 * Each case builds its services with fakes, drives the logic through its public methods and then
 * checks which services were called and with what. For the list logic the order matters:
 * loader.refresh has to finish before submit finds a reason to send. The toasts array stands
 * beside the services so that a case can check the exact messages shown.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NoticeCategory } from '@/api/common/bean/notice_category';
import { ProfileInfo } from '@/api/common/bean/profile_info';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { Locale } from '@/generated/l10n/locale';
import { ReportDetailLogic, ReportListLogic } from './report_logic';
import type { ReportServices } from './report_services';

// The block case compares a translated toast, which is read from S.current, so the English texts
// must be loaded before any case runs.
beforeAll(() => S.load(new Locale('en')));

/**
 * The overrides are spread last, so a case replaces just the calls it cares about, such as a
 * confirmBlock that answers false.
 */
function fakes(over: Partial<ReportServices> = {}) {
  const toasts: string[] = [];
  const services = {
    getCategories: vi.fn(async () => [
      new NoticeCategory(11, 'Fake account'),
      new NoticeCategory(12, 'Scam'),
    ]),
    reportUser: vi.fn(async (id: number) => ProfileInfo.fromJson({ user_id: id, display_name: 'Wei Ling' })),
    openDetail: vi.fn(async () => {}),
    pop: vi.fn(),
    blockUser: vi.fn(async () => {}),
    confirmBlock: vi.fn(async () => true),
    toast: (t: string) => void toasts.push(t),
    ...over,
  } as unknown as ReportServices;
  return { services, toasts };
}

describe('reporting a person', () => {
  it('chooses the first reason from the start: Submit sends it before any row is tapped', async () => {
    const { services } = fakes();
    const logic = new ReportListLogic(10001, services);
    expect([logic.selected, logic.canSubmit]).toEqual([0, true]);
    // Before the reasons have arrived there is nothing to send.
    await logic.submit();
    // Position 0 is chosen, but the loader has no item there yet, so submit returns before
    // reaching the service.
    expect(services.reportUser).not.toHaveBeenCalled();
    await logic.loader.refresh();
    await logic.submit();
    // Position 0 now resolves to the first fake reason, whose id is 11; the id is sent, not the
    // position.
    expect(services.reportUser).toHaveBeenCalledWith(10001, 11, expect.anything());
    expect(services.openDetail).toHaveBeenCalledWith(expect.objectContaining({ user_id: 10001 }));
    expect(services.pop).toHaveBeenCalledTimes(1);
  });

  it('a tapped row moves the one choice there, and Submit sends that reason', async () => {
    const { services } = fakes();
    const logic = new ReportListLogic(10001, services);
    await logic.loader.refresh();
    logic.select(1);
    expect(logic.selected).toBe(1);
    await logic.submit();
    expect(services.reportUser).toHaveBeenCalledWith(10001, 12, expect.anything());
  });

  it('a refused report stays on the list with its choice and the message', async () => {
    const { services, toasts } = fakes({
      reportUser: vi.fn(async () => Promise.reject(new ApiError(400, 'Unknown category'))),
    });
    const logic = new ReportListLogic(10001, services);
    await logic.loader.refresh();
    logic.select(0);
    await logic.submit();
    expect([logic.selected, toasts, services.pop]).toEqual([0, ['Unknown category'], services.pop]);
    // openDetail and pop come after reportUser in the same try block, so its rejection skips both
    // and goes straight to the toast.
    expect(services.pop).not.toHaveBeenCalled();
  });

  it('blocks from the thank-you page and closes it; a cancelled warning blocks nothing', async () => {
    const profile = ProfileInfo.fromJson({ user_id: 10001, display_name: 'Wei Ling' });
    const yes = fakes();
    await new ReportDetailLogic(profile, yes.services).block();
    expect(yes.services.blockUser).toHaveBeenCalledWith(10001, expect.anything());
    expect(yes.toasts).toEqual(['Successfully blocked Wei Ling']);
    expect(yes.services.pop).toHaveBeenCalled();
    const no = fakes({ confirmBlock: vi.fn(async () => false) });
    await new ReportDetailLogic(profile, no.services).block();
    expect(no.services.blockUser).not.toHaveBeenCalled();
  });
});
