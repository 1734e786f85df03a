import type { EFormCountBean } from '@/api/common/bean/eform_count_bean';
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { ChangeNotifier } from '@/provider/change_notifier';
import { Log } from '@/util/log';
import { TestResets } from '@/util/test_resets';

/**
 * The resident's pending and rejected e-form counts behind the badges of the e-form tabs. Pages
 * that load or change submissions ask it to fetch them again; the last reply to arrive wins.
 */
export class EFormStatusChangeNotifier extends ChangeNotifier {
  private static _instance: EFormStatusChangeNotifier | null = null;
  /** Null until the first reply. */
  countBean: EFormCountBean | null = null;

  constructor(private readonly load: () => Promise<EFormCountBean> = () => ApiUtilV3.getAnswerCount()) {
    super();
  }

  static get instance(): EFormStatusChangeNotifier {
    return (EFormStatusChangeNotifier._instance ??= new EFormStatusChangeNotifier());
  }

  static setInstance(next: EFormStatusChangeNotifier | null): void {
    EFormStatusChangeNotifier._instance = next;
  }

  /** Fetches the counts; a failed request keeps the ones shown (the client reports transport failures). */
  refreshCount(): Promise<void> {
    return this.load().then(
      (bean) => this.setCount(bean),
      (e: unknown) => Log.d('EFormStatusChangeNotifier', 'counts not loaded', String(e)),
    );
  }

  setCount(bean: EFormCountBean): void {
    if (this.isDisposed) return;
    this.countBean = bean;
    this.notifyListeners();
  }
}

TestResets.register('EFormStatusChangeNotifier', () => EFormStatusChangeNotifier.setInstance(null));
