/*
 * Carries a key-collection booking from the route's values to the request. The constructor reads
 * the route once, initState adds the picture, and a tap on confirm sends the values and closes the
 * page with a result if that succeeds. The two functions at the top turn the answers from route
 * text into beans and back into the text the request carries.
 */
import { AnswerBean } from '@/api/common/bean/key_collection';
import { JsonReader } from '@/api/common/bean/json_codec';
import { ApiError } from '@/api/http/errors';
import { PageLogic } from '@/provider/page_logic';
import type { RouteQuery } from '@/routers/route_types';
import { KeyCollectionConfirmBookingRoute } from '@/routers/table/booking';
import { Log } from '@/util/log';
import {
  keyCollectionConfirmServices,
  type KeyCollectionConfirmServices,
} from './key_collection_confirm_services';
import { formatCollectionDate } from './key_collection_dates';

/** The answers of a route's `questions` (decoded JSON text of `{"data": [...]}`); none when absent or unreadable. */
export function answersOfRoute(questions: string | undefined): AnswerBean[] {
  if (questions === undefined) return [];
  try {
    return JsonReader.of('answers', JSON.parse(questions)).list('data', AnswerBean.fromJson) ?? [];
  } catch {
    // JSON.parse throws on malformed text; the booking then goes on without answers instead of the
    // constructor failing.
    return [];
  }
}

/** The body's `questions`: the answers' JSON text, or "" without answers. */
export function questionsText(answers: readonly AnswerBean[]): string {
  return answers.length > 0 ? JSON.stringify(answers.map((a) => a.toJson())) : '';
}

/** The last step of a key-collection booking: the chosen slot, the terms, and "Confirm". */
export class KeyCollectionConfirmLogic extends PageLogic {
  readonly slotId: string | undefined;
  readonly collectionDate: string | undefined;
  readonly keyCollectionId: string | undefined;
  readonly keyCollectionFacilityId: string | undefined;
  readonly dateStr: string | undefined;
  readonly timeStr: string | undefined;
  readonly facilityName: string | undefined;
  readonly notice: string;
  readonly answers: AnswerBean[];
  picture: string | null = null;

  constructor(
    query: RouteQuery,
    private readonly services: KeyCollectionConfirmServices = keyCollectionConfirmServices,
  ) {
    super();
    // A route that does not read gives an empty object, so the fields below stay undefined and the
    // page can still be drawn.
    const a = KeyCollectionConfirmBookingRoute.read(query) ?? {};
    this.slotId = a.slotId;
    this.collectionDate = a.collectionDate;
    this.keyCollectionId = a.keyCollectionId;
    this.keyCollectionFacilityId = a.keyCollectionFacilityId;
    this.dateStr = a.dateStr;
    this.timeStr = a.timeStr;
    this.facilityName = a.facilityName;
    this.notice = a.notice ?? '';
    this.answers = answersOfRoute(a.questions);
  }

  initState(): void {
    Log.d('KeyCollectionConfirm', `>>>>>>>>>>>>>keyCollectionId:${this.keyCollectionId}`);
    this.picture = this.services.confirmPicture();
    this.notifyListeners();
  }

  /** "Thur 5 Jun 2025 10:00"; a date that does not read stays as it came. */
  get whenText(): string {
    // "2025-06-05 00:00:00.000Z" becomes "Thur 5 Jun 2025", and with the time "10:00" the line is
    // complete. This text is for display only; the request sends collectionDate.
    const date = formatCollectionDate(this.dateStr) ?? this.dateStr ?? '';
    return `${date} ${this.timeStr ?? ''}`;
  }

  /** "Confirm": one appointment per tap; taps while it is sent are dropped. */
  async onConfirmClicked(): Promise<void> {
    await this.oneAction.run('confirm', () => this.book());
  }

  private async book(): Promise<void> {
    try {
      await this.services.keyCollectionBookingNew(
        {
          slotId: this.slotId ?? '',
          collectionDate: this.collectionDate ?? '',
          keyCollectionId: this.keyCollectionId ?? '',
          keyCollectionFacilityId: this.keyCollectionFacilityId ?? '',
          questions: questionsText(this.answers),
        },
        this.signal,
      );
    } catch (e) {
      // Only an ApiError brings a toast; other failures, such as a NetworkError, end quietly here.
      // After disposal nothing is shown, as the page is gone.
      if (e instanceof ApiError && !this.isDisposed) this.services.showErrorToast(e.msg ?? '');
      // Returning without closing keeps the page open, and since the error is not thrown on, the
      // action ends normally and can be run again.
      return;
    }
    // The check keeps a late answer from closing whatever page is on top once this one has been
    // left.
    if (!this.isDisposed) this.services.close('success');
  }
}
