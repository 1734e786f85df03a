/*
 * Uploads a fixed list of picked files side by side and submits the ids that come back.
 * TransferListLogic keeps ids, statuses and progress as arrays sharing the index of files;
 * upload(i) writes slot i and calls changed(), and the sheet, subscribed through useNotifier,
 * draws its rows again. canSubmit is derived from those arrays and from whether a submission is
 * running, so there is no separate flag to keep in step. A refused submission leaves the arrays
 * untouched, so the user can retry a file or submit again.
 */
import { useState } from 'react';
import type { PickedFile } from '@/channel/file_picker';
import { ApiError } from '@/api/http/errors';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { PageLogic } from '@/provider/page_logic';
import { usePageLogic } from '@/provider/use_page_logic';
import { useModalRoute } from '@/widgets/modal/modal_route_context';
import { LinearPercentIndicator } from '@/widgets/layout/linear_percent_indicator';
import { Log } from '@/util/log';
import type { DigitalFormServices } from './digital_form_services';
import styles from './digital_form.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

export const UploadStatus = { downloading: 'downloading', success: 'success', failed: 'failed' } as const;
/**
 * The union 'downloading' | 'success' | 'failed', taken from the object above so that values and
 * type cannot drift apart.
 */
export type UploadStatus = (typeof UploadStatus)[keyof typeof UploadStatus];

const isPdf = (f: PickedFile) => f.name.endsWith('.pdf');

/**
 * The uploads of one opening of the transfer list: every file uploads at once, a failed one can be
 * retried, and "Submit" sends the ids of the files that uploaded, in file order.
 */
export class TransferListLogic extends PageLogic {
  /**
   * null until the file's upload succeeds; submit() relies on this to leave failed files out.
   */
  readonly ids: Array<number | null>;
  readonly statuses: UploadStatus[];
  readonly progress: number[];
  /**
   * Set by close() and not reset, so a new opening needs a new instance.
   */
  private closed = false;

  constructor(
    readonly files: readonly PickedFile[],
    private readonly services: Pick<DigitalFormServices, 'uploadFile' | 'showToast'>,
    private readonly submitIds: (ids: number[]) => Promise<unknown>,
  ) {
    super();
    // Every opening starts afresh: each attached file uploads again.
    this.ids = files.map(() => null);
    // Starting as downloading rather than idle keeps canSubmit false before start() has run.
    this.statuses = files.map(() => UploadStatus.downloading);
    this.progress = files.map(() => 0);
  }

  initState(): void {
    this.start();
  }

  /**
   * Closing first means an upload that ends during or after disposal finds changed() already
   * silenced.
   */
  override dispose(): void {
    this.close();
    super.dispose();
  }

  start(): void {
    // The uploads are not awaited, so they overlap; upload() turns a failure into a status, so one
    // bad file does not stop the others.
    this.files.forEach((_, i) => void this.upload(i));
  }

  async upload(i: number): Promise<void> {
    // The key holds the index, so different files run independently while a repeated retry of the
    // same file shares one key.
    await this.oneAction.run(`upload:${i}`, async () => {
      // Back to downloading before the request is made, so a retry disables "Submit" and hides the
      // retry button at once.
      this.statuses[i] = UploadStatus.downloading;
      this.progress[i] = 0;
      this.changed();
      try {
        const reply = await this.services.uploadFile(
          this.files[i],
          (sent, total) => {
            // Kept within 0 to 1: 5 of 10 gives 0.5, 12 of 10 gives 1, and a total of 0 gives 0
            // instead of a division by zero.
            this.progress[i] = total > 0 ? Math.min(1, Math.max(0, sent / total)) : 0;
            this.changed();
          },
          this.signal,
        );
        // A reply without a whole-number id counts as a failed upload: the throw lands in the
        // catch below, so no bad id reaches submit().
        if (typeof reply.id !== 'number' || !Number.isInteger(reply.id))
          throw new TypeError('The upload gave no file id');
        this.ids[i] = reply.id;
        this.statuses[i] = UploadStatus.success;
      } catch (e) {
        Log.d('TransferList', 'upload failed', String(e));
        this.statuses[i] = UploadStatus.failed;
      }
      this.changed();
    });
  }

  /** Some file has uploaded and none is still uploading; a failed file does not hold it back. */
  get canSubmit(): boolean {
    // With ids [11, null, 13] and the second file failed this is true; while that file is retried
    // its status makes it false again.
    return (
      !this.oneAction.isBusy('submit') &&
      this.ids.some((id) => id !== null) &&
      !this.statuses.includes(UploadStatus.downloading)
    );
  }

  /** Sends the ids of the files that uploaded, in file order; true when the submission went through. */
  async onSubmit(): Promise<boolean> {
    if (!this.canSubmit) return false;
    // The result is undefined when the action did not run, and that is reported as not submitted.
    return (await this.oneAction.run('submit', () => this.submit())) ?? false;
  }

  private async submit(): Promise<boolean> {
    try {
      // Filtering keeps the index order, whichever upload finished first: [11, null, 13] is sent
      // as [11, 13].
      await this.submitIds(this.ids.filter((id): id is number => id !== null));
      return true;
    } catch (e) {
      // Only an ApiError brings up the toast; other errors just give false, and the sheet stays
      // open either way.
      if (e instanceof ApiError) this.services.showToast(S.current.youSubmissionFailedPleaseTryAgain);
      return false;
    }
  }

  close(): void {
    this.closed = true;
  }

  private changed(): void {
    // Uploads can finish after the sheet has gone, so listeners are told only while the logic is
    // open and not disposed.
    if (!this.closed && !this.isDisposed) this.notifyListeners();
  }
}

/**
 * Reads the logic's arrays while rendering and relies on the parent to render it again. The logic
 * prop stays the same object, so wrapping this in memo would freeze the row.
 */
function TransferItem({ logic, index }: { logic: TransferListLogic; index: number }) {
  const s = useS();
  const file = logic.files[index];
  const status = logic.statuses[index];
  // Worked out on the first render and kept for the life of the row, so progress updates do not
  // recompute it.
  const [thumb] = useState(() => (isPdf(file) ? null : file.path));
  return (
    <div className={styles.transferItem} data-testid="transfer-item">
      {thumb ? (
        <NetImage url={thumb} className={styles.transferThumb} />
      ) : (
        <div className={styles.transferPdf}>PDF</div>
      )}
      <div className={styles.transferMiddle}>
        <div className={styles.transferName}>{file.name}</div>
        {status === UploadStatus.downloading && (
          <LinearPercentIndicator
            percent={logic.progress[index]}
            backgroundColor="var(--color-divider-light)"
            progressColor="var(--color-primary)"
          />
        )}
        {status === UploadStatus.success && <span className={styles.success}>{s.success}</span>}
        {status === UploadStatus.failed && <span className={styles.failed}>{s.failed}</span>}
      </div>
      {status === UploadStatus.failed && (
        <button
          type="button"
          className={styles.retry}
          onClick={() => void logic.upload(index)}
          data-testid="transfer-retry"
        >
          {s.retry}
        </button>
      )}
    </div>
  );
}

/** The transfer list sheet: closes with "success" after the submission, with nothing on "Cancel". */
/** The sheet makes its uploads' logic with `make` and ends it when it closes. */
export function TransferList({ make }: { make: () => TransferListLogic }) {
  const s = useS();
  const route = useModalRoute();
  const logic = usePageLogic(make);
  useNotifier(logic);
  return (
    <div className={styles.transferSheet} data-testid="transfer-list">
      <div className={styles.transferHead}>
        <button type="button" className={styles.flat} onClick={() => route.close()}>
          {s.cancel}
        </button>
        <span className={styles.transferTitle}>{s.transferList}</span>
        <button
          type="button"
          className={styles.flat}
          disabled={!logic.canSubmit}
          data-testid="transfer-submit"
          onClick={async () => {
            // The route closes only on true; after a refusal the sheet stays, with its uploads
            // intact.
            if (await logic.onSubmit()) route.close('success');
          }}
        >
          {s.submit}
        </button>
      </div>
      <div className={styles.transferRows}>
        {logic.files.map((_, i) => (
          <TransferItem key={i} logic={logic} index={i} />
        ))}
      </div>
    </div>
  );
}
