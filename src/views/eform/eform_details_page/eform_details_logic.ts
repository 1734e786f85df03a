import type { EFormSurveyQuestionAnswer, Options } from '@/api/common/bean/e_form_survey_question_answer';
import type { JsonMap } from '@/api/common/bean/json_codec';
import { ApiError, isCancelled } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { PageProvider } from '@/provider/page_provider';
import { EFormDetailsRoute } from '@/routers/table/forms';
import type { RouteQuery } from '@/routers/route_types';
import { Log } from '@/util/log';
import type { DocumentPickerResult } from '@/widgets/document_picker/document_picker_result';
import { makeAnswerElementList } from './answer_list';
import { _Answer, readId, type AnyAnswer } from './answer_model';
import { eformDetailsServices, type EFormDetailsServices } from './eform_details_services';
import { PagedListLogic } from '@/widgets/refresh_list/paged_list_logic';

const TAG = 'EFormDetailsPage';

/** The page's arguments: a new form of a type, or a submission to change or read. */
export interface EFormDetailsArgs {
  surveyId: number | null;
  viewId: number | null;
  viewOnly: boolean;
}

export function readEFormDetailsArgs(query: RouteQuery): EFormDetailsArgs {
  const args = EFormDetailsRoute.read(query) ?? {};
  return {
    surveyId: readId(args.surveyId ?? null),
    viewId: readId(args.id ?? null),
    viewOnly: readId(args.view ?? null) === 1,
  };
}

/** The buttons of the form page at `index` of `count`. */
export function pageButtons(
  index: number,
  count: number,
  viewOnly: boolean,
): Array<'previous' | 'next' | 'preview'> {
  const out: Array<'previous' | 'next' | 'preview'> = [];
  if (index > 0) out.push('previous');
  if (index < count - 1) out.push('next');
  else if (!viewOnly) out.push('preview');
  return out;
}

/**
 * The e-form page's state: the loaded form, one editable answer per question, the pager and the
 * signature drawn on this visit.
 */
export class EFormDetailsLogic extends PagedListLogic<PageProvider<EFormSurveyQuestionAnswer>> {
  readonly surveyId: number | null;
  readonly viewId: number | null;
  readonly viewOnly: boolean;
  pageIndex = 0;
  canSubmit = true;
  signatureData: Uint8Array | null = null;
  showBack = true;
  pageQuestionIndexes: number[][] = [];
  answers: _Answer[] = [];
  /** The file id of the drawing already uploaded, so a second "Preview" does not upload it again. */

  constructor(
    query: RouteQuery,
    private readonly services: EFormDetailsServices = eformDetailsServices,
  ) {
    super({});
    const args = readEFormDetailsArgs(query);
    this.surveyId = args.surveyId;
    this.viewId = args.viewId;
    this.viewOnly = args.viewOnly;
    this.setLoader(new PageProvider<EFormSurveyQuestionAnswer>(() => this.load(), this.refreshController));
  }

  initState(): void {
    Log.d(TAG, 'open', { surveyId: this.surveyId, viewId: this.viewId, viewOnly: this.viewOnly });
    void this.loader.refresh();
  }

  get form(): EFormSurveyQuestionAnswer | null {
    return this.loader.items[0] ?? null;
  }

  get pageCount(): number {
    return this.pageQuestionIndexes.length;
  }

  private async load(): Promise<EFormSurveyQuestionAnswer[]> {
    let form: EFormSurveyQuestionAnswer;
    // A type id wins over a submission id: the form is then a new one of that type.
    if (this.surveyId !== null) form = await this.services.getEFormQuestion(this.surveyId, this.signal);
    else if (this.viewId !== null) form = await this.services.getEFormAnswer(this.viewId, this.signal);
    else return [];
    this.pageQuestionIndexes = [];
    this.answers = [];
    this.pageIndex = 0;
    this.showBack = true;
    let n = 0;
    for (const page of form.question ?? []) {
      this.pageQuestionIndexes.push(page.map((_, i) => n + i));
      for (const q of page) this.answers.push(_Answer.fromQuestion(q));
      n += page.length;
    }
    Log.d(TAG, 'loaded', {
      pages: this.pageQuestionIndexes.length,
      signature: form.survey?.is_signature ?? null,
      position: form.position,
      infoRows: form.show_info?.length ?? 0,
    });
    return [form];
  }

  /** Every required question of page `index` has an answer. */
  checkRequiredAnswer(index: number): boolean {
    for (const pos of this.pageQuestionIndexes[index] ?? []) {
      const a = this.answers[pos];
      if (a && a.question.is_required === 1 && !a.checkRequiredAnswer()) return false;
    }
    return true;
  }

  changed(): void {
    this.notifyListeners();
  }

  nextPage(): void {
    if (this.pageIndex >= this.pageCount - 1 || !this.checkRequiredAnswer(this.pageIndex)) return;
    this.pageIndex++;
    this.showBack = false;
    this.notifyListeners();
  }

  /** Like every button of a page, "Previous Page" waits for the page's required answers. */
  previousPage(): void {
    if (this.pageIndex <= 0 || !this.checkRequiredAnswer(this.pageIndex)) return;
    this.pageIndex--;
    this.showBack = this.pageIndex === 0;
    this.notifyListeners();
  }

  // Answer changes. Radio and check boxes are read-only in view-only mode, like every other control.

  choose(answer: AnyAnswer, options: Options[]): void {
    if (this.viewOnly) return;
    answer.selectOptions = options;
    this.notifyListeners();
  }

  /** A check box tap: the chosen options in the question's order, not in the order ticked. */
  toggle(answer: AnyAnswer, option: Options): void {
    if (this.viewOnly) return;
    const all = answer.question.options ?? [];
    const chosen = answer.selectOptions ?? [];
    const has = (o: Options) => chosen.some((c) => sameOption(c, o));
    const next = all.filter((o) => (sameOption(o, option) ? !has(o) : has(o)));
    answer.selectOptions = next;
    this.notifyListeners();
  }

  setResources(answer: AnyAnswer, result: DocumentPickerResult): void {
    if (this.viewOnly) return;
    answer.resources = result;
    this.notifyListeners();
  }

  async pickDate(answer: AnyAnswer): Promise<void> {
    if (this.viewOnly) return;
    const date = await this.services.pickDate(answer.date);
    if (!date || this.isDisposed) return;
    answer.date = date;
    this.notifyListeners();
  }

  async pickTime(answer: AnyAnswer): Promise<void> {
    if (this.viewOnly) return;
    const time = await this.services.pickTime(answer.time);
    if (!time || this.isDisposed) return;
    answer.time = time;
    this.notifyListeners();
  }

  async openSignature(): Promise<void> {
    if (this.viewOnly) return;
    const bytes = await this.services.openSignature(this.form?.signature_tip_msg ?? '');
    if (!bytes || this.isDisposed) return;
    this.form?.setSignatureUrl();
    this.signatureData = bytes;
    this.notifyListeners();
  }

  private hasStoredSignature(form: EFormSurveyQuestionAnswer): boolean {
    return !!form.signature_image_id && form.signature_url != null;
  }

  /**
   * "Preview": checks the signature, builds the body and opens the preview. One preview per tap:
   * taps while the signature uploads or the preview is open are dropped.
   */
  async submit(): Promise<boolean> {
    return (await this.oneAction.run('submit', () => this.preview())) ?? true;
  }

  private async preview(): Promise<boolean> {
    const form = this.form;
    if (!this.canSubmit || !form) return true;
    if (form.survey?.is_signature === 1 && !this.signatureData && !this.hasStoredSignature(form)) {
      this.services.showToast('Must be signed');
      return false;
    }
    this.canSubmit = false;
    this.notifyListeners();
    const body: JsonMap = { survey_id: form.survey?.id ?? null, answer: makeAnswerElementList(this.answers) };
    try {
      if (this.signatureData) body.signature_image_id = await this.signatureId(this.signatureData);
      else if (form.signature_image_id) body.signature_image_id = String(form.signature_image_id);
    } catch (e) {
      if (isCancelled(e)) return true;
      Log.e(TAG, 'signature upload failed', String(e));
      this.services.showErrorToast(
        e instanceof ApiError && e.msg ? e.msg : S.current.uploadFailedpleaseTryAgain,
      );
      this.canSubmit = true;
      this.notifyListeners();
      return true;
    }
    if (this.viewId !== null) body.viewId = this.viewId;
    const result = await this.services.openPreview(body);
    if (this.isDisposed) return true;
    this.canSubmit = true;
    this.notifyListeners();
    if (result === 'closeDetail') this.services.pop('closeList');
    return true;
  }

  /** Every "Preview" uploads the drawing anew and sends that upload's id. */
  private async signatureId(bytes: Uint8Array): Promise<string> {
    const reply = await this.services.uploadSignatureFile(bytes, this.signal);
    const id = reply.id;
    if (typeof id !== 'number' && typeof id !== 'string') throw new Error('The upload gave no file id');
    return String(id);
  }
}

export function sameOption(a: Options, b: Options): boolean {
  return a.option_id === b.option_id && a.option_name === b.option_name && a.option_sort === b.option_sort;
}
