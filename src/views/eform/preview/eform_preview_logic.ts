import type { JsonMap } from '@/api/common/bean/json_codec';
import { ApiError, isCancelled } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import { PageRead } from '@/provider/page_read';
import { EformPreviewRoute } from '@/routers/table/forms';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import { eformPreviewServices, type EformPreviewServices } from './eform_preview_services';

const TAG = 'EformPreviewPage';

function isBody(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The preview of an e-form as the server renders it: of a submitted form ("toPreviewId"), or of
 * the answers handed over by the e-form page, which "Submit" then sends once.
 */
export class EformPreviewLogic extends PageLogic {
  readonly previewId: string;
  readonly body: JsonMap;
  /** The server's rendering, read as the page opens ("" when it sent none). */
  readonly read = this.own(
    new PageRead<string>(
      () => this.notifyListeners(),
      (signal) => this.readPreview(signal),
      this.signal,
    ),
  );
  canSubmit = true;

  constructor(
    query: RouteQuery,
    settings: unknown,
    private readonly services: EformPreviewServices = eformPreviewServices,
  ) {
    super();
    this.previewId = EformPreviewRoute.read(query)?.toPreviewId ?? '';
    // View mode never reads the route's arguments.
    this.body = this.previewId === '' && isBody(settings) ? { ...settings } : {};
  }

  get isSubmitMode(): boolean {
    return this.previewId === '';
  }

  initState(): void {
    void this.read.start();
  }

  get html(): string {
    return this.read.value ?? '';
  }

  private async readPreview(signal: AbortSignal): Promise<string> {
    try {
      if (!this.isSubmitMode) return (await this.services.previewById(this.previewId, signal)) ?? '';
      if ('viewId' in this.body) this.body.id = this.body.viewId;
      return (await this.services.previewAnswer(this.body, signal)) ?? '';
    } catch (e) {
      if (!isCancelled(e) && e instanceof ApiError && !this.isDisposed) this.services.showToast(e.msg ?? '');
      throw e;
    }
  }

  /**
   * "Submit": a new submission (POST) or the replacement of the one being edited (PUT). One
   * submission per tap: taps while it is sent are dropped.
   */
  async submit(): Promise<boolean> {
    return (await this.oneAction.run('submit', () => this.send())) ?? true;
  }

  private async send(): Promise<boolean> {
    if (!this.canSubmit || !this.isSubmitMode) return true;
    this.canSubmit = false;
    this.notifyListeners();
    try {
      const viewId = this.body.viewId;
      if (viewId !== undefined && viewId !== null)
        await this.services.editAnswer(viewId as number, this.body, this.signal);
      else if ('survey_id' in this.body) await this.services.createAnswer(this.body, this.signal);
      else {
        this.canSubmit = true;
        this.notifyListeners();
        return true;
      }
      this.services.refreshCount();
      this.services.pop('closeDetail');
    } catch (e) {
      this.services.refreshCount();
      Log.e(TAG, 'submission failed', String(e));
      if (e instanceof ApiError) this.services.showErrorToast(e.msg ?? '');
    }
    if (!this.isDisposed) {
      this.canSubmit = true;
      this.notifyListeners();
    }
    return true;
  }
}
