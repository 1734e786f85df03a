import { AppShare, type ShareOrigin, type SharePort } from '@/channel/share';
import { ChangeNotifier } from '@/provider/change_notifier';

/** The share page's form: a text, a subject and (never filled on this page) files to share. */
export class SharePageState extends ChangeNotifier {
  private _text = '';
  private _subject = '';
  readonly imagePaths: string[] = [];

  constructor(private readonly share: () => SharePort = () => AppShare.current) {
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
    if (this.imagePaths.length > 0) await this.share().shareFiles(this.imagePaths, this._text, opts);
    else await this.share().shareText(this._text, opts);
  }

  /** Shares the fixed word "text", with no subject and no origin, whatever the fields hold. */
  async onShareWithEmptyOrigin(): Promise<void> {
    await this.share().shareText('text');
  }
}
