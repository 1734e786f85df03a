import { S } from '@/generated/l10n/l10n';
import { showNetworkErrorToast } from '@/tools/toast_util';
import { Log } from './log';

const TAG = 'OnDemand';

/**
 * The code of something the resident just asked for (a dialog, a sheet, a page opener), fetched at
 * its first use. When it cannot arrive (offline, or a newer deployment replaced its file) the
 * resident sees the network-error toast and the answer is null, so the tap ends quietly; the next
 * tap fetches it again.
 */
export async function loadOnDemand<M>(load: () => Promise<M>, what: string): Promise<M | null> {
  try {
    return await load();
  } catch (e) {
    Log.e(TAG, `${what}: the code did not load`, e);
    showNetworkErrorToast(S.current.networkError);
    return null;
  }
}
