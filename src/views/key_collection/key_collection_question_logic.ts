/*
 * Walks the user through a booking's questions and passes the answers on to the confirmation page.
 * The constructor reads the questions from the route and makes one working answer for each, at the
 * same position. The setters change the working answer at `index` and notify listeners, and
 * `onNext` either moves `index` forward or, on the last question, turns the working answers into
 * beans and opens the confirmation. What that page closes with decides whether this one closes
 * too.
 */
import { AnswerBean, QuestionsItemBean } from '@/api/common/bean/key_collection';
import { JsonReader } from '@/api/common/bean/json_codec';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { KeyCollectionBookNowQuestionRoute, KeyCollectionConfirmBookingRoute } from '@/routers/table/booking';
import { Log } from '@/util/log';

/** The page's working answer to one question. */
export class KeyCollectionQuestionBean {
  text = '';
  isYes = false;
  isNo = false;

  constructor(
    readonly id: number | null,
    readonly questionType: number | null,
  ) {}
}

/** The answers to send, in question order: trimmed text, "no" / "yes" / "", and none for other kinds. */
export function answersOf(working: readonly KeyCollectionQuestionBean[]): AnswerBean[] {
  const out: AnswerBean[] = [];
  for (const q of working) {
    // A blank text still gives an entry with "", so an unanswered question of this type is sent,
    // not left out.
    if (q.questionType === 1) out.push(new AnswerBean(q.id, q.text.trim()));
    else if (q.questionType === 2) out.push(new AnswerBean(q.id, q.isNo ? 'no' : q.isYes ? 'yes' : ''));
  }
  return out;
}

/** The questions of a route's `data` (decoded JSON text of `{"data": [...]}`); none when it does not read. */
export function questionsOfRoute(data: string | undefined): QuestionsItemBean[] {
  if (data === undefined) return [];
  // Malformed JSON and a list that does not read both end in the catch, so a bad route shows a
  // page without questions instead of failing in the constructor.
  try {
    return JsonReader.of('questions', JSON.parse(data)).list('data', QuestionsItemBean.fromJson) ?? [];
  } catch {
    return [];
  }
}

export interface KeyCollectionQuestionServices {
  /** Opens a page and gives what it closed with. */
  open(route: string): Promise<unknown>;
  close(result: unknown): void;
}

/** The questions of a key-collection booking, one at a time; the last "Next" opens the confirmation. */
export class KeyCollectionQuestionLogic extends PageLogic {
  readonly questions: QuestionsItemBean[];
  /**
   * Parallel to `questions`: the same index must mean the same question in both, as `current` and
   * `currentAnswer` rely on it.
   */
  readonly working: KeyCollectionQuestionBean[];
  readonly notice: string;
  index = 0;
  private readonly args: NonNullable<ReturnType<typeof KeyCollectionBookNowQuestionRoute.read>>;
  /**
   * True while the confirmation is open, so a second "Next" does not open it again.
   */
  private confirming = false;

  constructor(
    query: RouteQuery,
    private readonly services: KeyCollectionQuestionServices,
  ) {
    super();
    // An unreadable query becomes `{}`, which leaves no questions and an empty notice.
    this.args = KeyCollectionBookNowQuestionRoute.read(query) ?? {};
    this.questions = questionsOfRoute(this.args.data);
    this.working = this.questions.map((q) => new KeyCollectionQuestionBean(q.id, q.question_type));
    this.notice = this.args.notice ?? '';
  }

  get current(): QuestionsItemBean | undefined {
    return this.questions[this.index];
  }

  get currentAnswer(): KeyCollectionQuestionBean | undefined {
    return this.working[this.index];
  }

  setText(text: string): void {
    const w = this.currentAnswer;
    if (!w) return;
    w.text = text;
    this.notifyListeners();
  }

  setYes(value: boolean): void {
    const w = this.currentAnswer;
    if (!w) return;
    w.isYes = value;
    // Cleared even when `value` is false, so the two flags are never both true and unticking
    // returns the question to unanswered.
    w.isNo = false;
    this.notifyListeners();
  }

  setNo(value: boolean): void {
    const w = this.currentAnswer;
    if (!w) return;
    w.isNo = value;
    w.isYes = false;
    this.notifyListeners();
  }

  async onNext(): Promise<void> {
    // With three questions, index 1 gives 2 < 3 and moves on, while index 2 gives 3 < 3 and falls
    // through to the confirmation. Without questions, 1 < 0 fails at once and the confirmation
    // opens with an empty list.
    if (this.index + 1 < this.questions.length) {
      this.index += 1;
      this.notifyListeners();
      return;
    }
    if (this.confirming) return;
    const answers = answersOf(this.working);
    for (const a of answers)
      Log.d('KeyCollectionQuestion', `answerList: ${a.question_id}  answer: ${a.answer}`);
    const a = this.args;
    this.confirming = true;
    let result: unknown;
    try {
      result = await this.services.open(
        KeyCollectionConfirmBookingRoute.build({
          slotId: a.slot_id,
          collectionDate: a.collection_date,
          keyCollectionId: a.key_collection_id,
          dateStr: a.dateStr,
          timeStr: a.timeStr,
          facilityName: a.facilityName,
          keyCollectionFacilityId: a.key_collection_facility_id,
          notice: this.notice,
          questions: JSON.stringify({ data: answers.map((x) => x.toJson()) }),
        }),
      );
    } finally {
      // Reset even when opening throws; otherwise "Next" would stay dead on the last question.
      this.confirming = false;
    }
    // Whatever non-null value came back, the page closes with 'success'. The disposal check is
    // needed because the page may have gone during the await.
    if (result !== null && result !== undefined && !this.isDisposed) this.services.close('success');
  }
}
