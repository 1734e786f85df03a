import type { NewKeyCollectionBean } from '@/api/common/bean/key_collection';
import { ApiError } from '@/api/http/errors';
import { PageProvider } from '@/provider/page_provider';
import { KeyCollectionCalendarRoute, MyKeyCollectionRoute } from '@/routers/table/booking';
import { PDFViewPageRoute } from '@/routers/table/home';
import { keyCollectionServices, type KeyCollectionServices } from './key_collection_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const LIST_PATH = '/v3/app/keyCollection/collection/list';

/**
 * How the key-collection lists report a failed load: a refused session (401) in a dialog that
 * closes the page, another refusal as a toast, a transport failure not at all (the network layer
 * told it). The list then shows as empty.
 */
export function reportListFailure(
  e: unknown,
  services: {
    showBlockingDialog(content: string, onOk: () => void): void;
    showErrorToast(text: string): void;
    closePage(): void;
  },
): void {
  if (e instanceof ApiError && e.code === 401) {
    services.showBlockingDialog(e.msg ?? '', () => services.closePage());
  } else if (e instanceof ApiError) {
    services.showErrorToast(e.msg ?? '');
  }
}

/** The estate's key-collection events; one opens its days and slots. */
export class KeyCollectionLogic extends PagedListLogic<PageProvider<NewKeyCollectionBean>> {
  constructor(private readonly services: KeyCollectionServices = keyCollectionServices) {
    super();
    // The whole list comes in one call: no further pages.
    this.setLoader(new PageProvider<NewKeyCollectionBean>(() => this.load(), this.refreshController));
  }

  initState(): void {
    this.services.tracePageFirstBuild('init key collection page');
  }

  private async load(): Promise<NewKeyCollectionBean[]> {
    const stop = this.services.startTrace('key_collection_list_api', LIST_PATH);
    try {
      const reply = await this.services.getKeyCollectionList(this.signal);
      return reply.data ?? [];
    } catch (e) {
      reportListFailure(e, this.services);
      return [];
    } finally {
      stop();
    }
  }

  /** The app bar's way to the resident's appointments: the first event's id, nothing while empty. */
  openMyCollections(): void {
    const first = this.loader.items[0];
    if (!first) return;
    void this.services.open(MyKeyCollectionRoute.build({ propertyId: first.id }));
  }

  /** Remembers the event's picture for the confirmation, then opens its calendar. */
  async openEvent(event: NewKeyCollectionBean): Promise<void> {
    await this.services.removeConfirmPicture();
    if (event.iimages !== null) await this.services.storeConfirmPicture(event.iimages);
    if (this.isDisposed) return;
    void this.services.open(KeyCollectionCalendarRoute.build({ id: event.id, enterType: 'keyCollection' }));
  }

  openPdpa(event: NewKeyCollectionBean): void {
    const name = event.name ?? '';
    void this.services.open(
      PDFViewPageRoute.build({ propertyName: name, title: name, date: '', url: event.pdpa_url ?? '' }),
    );
  }
}
