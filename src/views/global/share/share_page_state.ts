import type { ShareOrigin } from '@/channel/share';
import { PageLogic } from '@/provider/page_logic';
import { sharePageServices, type SharePageServices } from './share_page_services';

/** The share page's form: a text, a subject and (never filled on this page) files to share. */
export class SharePageState extends PageLogic {
  private _text = '';
  private _subject = '';
  readonly imagePaths: string[] = [];

  constructor(private readonly services: SharePageServices = sharePageServices) {
    super();
  }

  get text(): string {
    return this._text;
  }

  set text(v: string) {
    this._text = v;
    this.notifyListeners();
  }

  get subject(): string {
    return this._subject;
  }

  set subject(v: string) {
    this._subject = v;
    this.notifyListeners();
  }

  /** "Share" needs something to share: a text or a file; a subject alone is not enough. */
  get canShare(): boolean {
    return this._text.length > 0 || this.imagePaths.length > 0;
  }

  /** Shares the files with the text when there are files, else the text; with the subject. */
  async onShare(origin: ShareOrigin | null): Promise<void> {
    const opts = { subject: this._subject, origin };
    if (this.imagePaths.length > 0) await this.services.share().shareFiles(this.imagePaths, this._text, opts);
    else await this.services.share().shareText(this._text, opts);
  }

  /** Shares the fixed word "text", with no subject and no origin, whatever the fields hold. */
  async onShareWithEmptyOrigin(): Promise<void> {
    await this.services.share().shareText('text');
  }
}
