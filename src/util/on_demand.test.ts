/*
 * Checks both endings of `loadOnDemand`: the loaded module handed through as the same object, and
 * null together with a toast. The toast is read from the slot that `EasyLoading` shares across the
 * app.
 */
import { EasyLoading } from '@/easyloading/easy_loading';
import { loadTexts } from '@/widgets/modal/test_host';
import { Log } from './log';
import { loadOnDemand } from './on_demand';

beforeAll(async () => {
  Log.setSink(() => {});
  await loadTexts();
});
beforeEach(async () => {
  // A toast left in the shared slot by one case would break the `none` check of another.
  await EasyLoading.dismiss();
});

describe('code fetched for a tap', () => {
  it('hands over the module when it arrives, without a toast', async () => {
    const m = { open: () => 'opened' };
    await expect(loadOnDemand(async () => m, 'the sheet')).resolves.toBe(m);
    expect(EasyLoading.state.slot.kind).toBe('none');
  });

  it('answers null with the network-error toast when the file cannot arrive', async () => {
    const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(loadOnDemand(failing, 'the sheet')).resolves.toBeNull();
    const slot = EasyLoading.state.slot;
    expect(slot.kind).toBe('iconToast');
    // The `&&` narrows the slot to the kind that has a `text`; for another kind the expression is
    // false and the comparison fails.
    expect(slot.kind === 'iconToast' && slot.text).toBe('Network error');
  });
});
