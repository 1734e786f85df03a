import type { MyKeyCollectionItemBean } from '@/api/common/bean/key_collection';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageProvider } from '@/provider/page_provider';
import { Log } from '@/util/log';
import { reportListFailure } from './key_collection_logic';
import { myKeyCollectionServices, type MyKeyCollectionServices } from './my_key_collection_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const LIST_PATH = '/v3/app/keyCollectionBooking';

/** How an appointment's status shows: its name, its chip's look, and whether it can be cancelled. */
export interface StatusLook {
  name: string;
  /** 1, 2, 3, 4 or "other": the chip's colours. */
  tone: 1 | 2 | 3 | 4 | 'other';
  cancellable: boolean;
}

export function statusLook(status: number | null | undefined): StatusLook {
  switch (status) {
    case 1:
      return { name: 'Approved ', tone: 1, cancellable: true };
    case 2:
      return { name: 'Completed ', tone: 2, cancellable: false };
    case 3:
      return { name: 'Cancelled', tone: 3, cancellable: false };
    case 4:
      return { name: '', tone: 4, cancellable: false };
    default:
      return { name: '', tone: 'other', cancellable: false };
  }
}

/** The resident's key-collection appointments; an approved one can be cancelled. */
export class MyKeyCollectionLogic extends PagedListLogic<PageProvider<MyKeyCollectionItemBean>> {
  constructor(private readonly services: MyKeyCollectionServices = myKeyCollectionServices) {
    super();
    // Each load gives the whole list: the page arguments are not sent.
    this.setLoader(new PageProvider<MyKeyCollectionItemBean>(() => this.load(), this.refreshController));
  }

  private async load(): Promise<MyKeyCollectionItemBean[]> {
    const stop = this.services.startTrace('my_collection_list_api', LIST_PATH);
    try {
      const reply = await this.services.getMyKeyCollectionBooking(this.signal);
      return reply.data ?? [];
    } catch (e) {
      reportListFailure(e, this.services);
      return [];
    } finally {
      stop();
    }
  }

  async cancel(item: MyKeyCollectionItemBean): Promise<void> {
    // One cancel at a time, its question included: a second tap opens no second question.
    await this.oneAction.run('cancel', async () => {
      if (item.id === null) return;
      const s = S.current;
      const ok = await this.services.confirmCancel(
        s.cancelBooking,
        s.pleaseConfirmYouWishToCancelThisBooking,
      );
      if (!ok || this.isDisposed) return;
      try {
        await this.services.cancelKeyCollectionBooking(item.id, this.signal);
      } catch (e) {
        if (e instanceof ApiError && !this.isDisposed) this.services.showErrorToast(e.msg ?? '');
        return;
      }
      if (this.isDisposed) return;
      this.services.showSuccessToast('success');
      Log.d('MyKeyCollection', `cancelled ${item.id}`);
      void this.loader.refresh();
    });
  }
}
