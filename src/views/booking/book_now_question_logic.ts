import type { BookingOrderDetail } from '@/api/common/bean/booking_order_detail';
import { AnswerBean, FacilityQuestionItem } from '@/api/common/bean/facility_question_item';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { BookNowQuestionRoute } from '@/routers/table/booking';
import { bookNowQuestionServices, type BookNowQuestionServices } from './book_now_question_services';

/** The options of a choice question, split at every "," as they come. */
export function optionsOf(q: FacilityQuestionItem | undefined): string[] {
  return (q?.question_value ?? '').split(',');
}

/** The questions the calendar handed over in the route (`{"data": [...]}`); none when unreadable. */
export function readQuestions(query: RouteQuery): FacilityQuestionItem[] {
  const data = BookNowQuestionRoute.read(query)?.data;
  if (!data) return [];
  try {
    const json = JSON.parse(data) as { data?: unknown };
    return Array.isArray(json?.data) ? json.data.map((q) => FacilityQuestionItem.fromJson(q)) : [];
  } catch {
    return [];
  }
}

/**
 * The pre-booking questions, one at a time: each "Next" keeps the answer and clears the inputs;
 * the last one creates the order, with which the page closes.
 */
export class BookNowQuestionLogic extends PageLogic {
  readonly questions: FacilityQuestionItem[];
  readonly categoryId: string;
  readonly facilityId: string;
  readonly slotIds: string;
  readonly date: string;
  index = 0;
  /** The answers kept so far, one per question in order. */
  answers: AnswerBean[] = [];
  yes = false;
  no = false;
  text = '';
  choiceIndex = -1;
  choiceLabel = '';
  multiIndexes: string[] = [];
  multiLabels: string[] = [];

  constructor(
    query: RouteQuery,
    private readonly services: BookNowQuestionServices = bookNowQuestionServices,
  ) {
    super();
    const args = BookNowQuestionRoute.read(query) ?? {};
    this.questions = readQuestions(query);
    this.categoryId = args.categoryId ?? '';
    this.facilityId = args.facilityId ?? '';
    this.slotIds = args.slotIds ?? '[]';
    this.date = args.date ?? '';
  }

  get current(): FacilityQuestionItem | undefined {
    return this.questions[this.index];
  }

  /** Whether "Next" may run: some answer was given, and the question is of a known kind. */
  get nextEnabled(): boolean {
    const type = this.current?.question_type;
    if (type === undefined || type === null || type < 1 || type > 5) return false;
    return this.yes || this.no || this.text !== '' || this.choiceIndex >= 0 || this.multiIndexes.length > 0;
  }

  setYes(v: boolean): void {
    this.yes = v;
    this.no = false;
    this.notifyListeners();
  }

  setNo(v: boolean): void {
    this.no = v;
    this.yes = false;
    this.notifyListeners();
  }

  /** The single tick of a type 5 question. */
  setTick(v: boolean): void {
    this.yes = v;
    this.notifyListeners();
  }

  setText(v: string): void {
    this.text = v;
    this.notifyListeners();
  }

  toggleMulti(i: number, selected: boolean): void {
    const label = optionsOf(this.current)[i] ?? '';
    if (selected) {
      this.multiIndexes.push(String(i));
      this.multiLabels.push(label);
    } else {
      this.multiIndexes = this.multiIndexes.filter((x) => x !== String(i));
      this.multiLabels = this.multiLabels.filter((x) => x !== label);
    }
    this.notifyListeners();
  }

  choose(i: number): void {
    this.choiceIndex = i;
    this.choiceLabel = optionsOf(this.current)[i] ?? '';
    this.notifyListeners();
  }

  private answerText(): string {
    switch (this.current?.question_type) {
      case 1:
        return this.no ? 'NO' : this.yes ? 'YES' : '';
      case 2:
        return this.text;
      case 3:
        return this.multiLabels.join(',');
      case 4:
        return this.choiceLabel;
      case 5:
        return 'YES';
      default:
        return '';
    }
  }

  private resetInputs(): void {
    this.yes = false;
    this.no = false;
    this.choiceIndex = -1;
    this.choiceLabel = '';
    this.multiIndexes = [];
    this.multiLabels = [];
    this.text = '';
  }

  /** "Next", and "Submit" on the last question: taps while the booking is sent are dropped. */
  async next(): Promise<void> {
    if (!this.nextEnabled) return;
    await this.oneAction.run('submit', () => this.answer());
  }

  private async answer(): Promise<void> {
    const answer = new AnswerBean(this.current?.id ?? null, this.answerText());
    // A retry of the last question replaces its earlier answer instead of sending it twice.
    this.answers[this.index] = answer;
    this.resetInputs();
    if (this.index < this.questions.length - 1) {
      this.index++;
      this.notifyListeners();
      return;
    }
    this.notifyListeners();
    let slotIds: number[];
    try {
      slotIds = (JSON.parse(this.slotIds) as unknown[]).map(Number);
    } catch {
      slotIds = [];
    }
    let order: BookingOrderDetail;
    try {
      order = await this.services.createBooking(
        {
          categoryId: this.categoryId,
          facilityId: this.facilityId,
          bookingDate: this.date,
          slotIds,
          answer: this.answers,
        },
        this.signal,
      );
    } catch (e) {
      if (e instanceof ApiError) this.services.showWarning(e.msg ?? '', () => this.services.close(undefined));
      return;
    }
    this.services.close(order);
  }
}
