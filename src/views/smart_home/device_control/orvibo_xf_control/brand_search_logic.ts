import { BrandBean } from '@/api/common/smart_home';
import { PageLogic } from '@/provider/page_logic';
import { Log } from '@/util/log';
import { tagAndSort, type IndexTagged } from '@/util/pinyin_tag';
import type { DeviceXFType } from './orvibo_xf_logic';

const TAG = 'BrandSearchViewPage';

/** One brand of the list, with its index letter. */
export class CustomContact implements IndexTagged {
  tagIndex = '#';
  isShowSuspension = false;
  constructor(
    readonly name: string,
    readonly id: string,
  ) {}
}

export interface BrandSearchServices {
  loadHMBrandlist(irtype: number): Promise<unknown>;
  openTrial(kind: DeviceXFType, brandId: string, brandName: string): void;
}

const errText = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * The brands of the code library for one kind of remote, under an A-Z index ("#" after Z), with a
 * filter that ignores case. The library's kinds are 5 (air conditioner) and 2 (TV), the numbers the
 * code-set request uses too.
 */
export class BrandSearchViewPageState extends PageLogic {
  shown: CustomContact[] = [];
  all: CustomContact[] = [];
  text = '';

  constructor(
    readonly kind: DeviceXFType,
    private readonly s: BrandSearchServices,
  ) {
    super();
  }

  get irtype(): number {
    return this.kind === 'AirCon' ? 5 : 2;
  }

  get title(): string {
    return `Select ${this.kind === 'AirCon' ? 'Aircon' : 'TV'} Brand`;
  }

  initState(): void {
    void this._fetchContacts();
  }

  async _fetchContacts(): Promise<void> {
    let bean: BrandBean | null = null;
    try {
      bean = BrandBean.fromJson(await this.s.loadHMBrandlist(this.irtype));
    } catch (e) {
      Log.e(TAG, 'brands not loaded', errText(e));
    }
    if (this.isDisposed) return;
    this.shown = (bean?.data ?? [])
      .filter((b) => b.ename)
      .map((b) => new CustomContact(b.ename!, String(b.brandId ?? '')));
    this.all = [...this.shown];
    this._handleList(this.shown);
  }

  _handleList(list: CustomContact[]): void {
    tagAndSort(list, (c) => c.name);
    this.notifyListeners();
  }

  _searchResult(text: string): void {
    this.text = text;
    const t = text.toLowerCase();
    this.shown = this.all.filter((c) => t === '' || c.name.toLowerCase().includes(t));
    this._handleList(this.shown);
  }

  clear(): void {
    this.text = '';
    this.shown = [...this.all];
    this._handleList(this.shown);
  }

  choose(c: CustomContact): void {
    this.s.openTrial(this.kind, c.id, c.name);
  }
}
