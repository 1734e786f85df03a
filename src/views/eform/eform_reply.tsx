import { useNotifier } from '@/provider/change_notifier';
import { UserProvider } from '@/provider/user_provider';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { S } from '@/generated/l10n/l10n';
import { ReadView } from '@/views/global/read';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { EformInformationView } from './eform_information';
import { EformRemarksView } from './eform_remarks_view';
import { EformReplyHeaderView, type UnitLine } from './eform_reply_header_view';
import { EformReplyLogic } from './eform_reply_logic';
import { eformReplyServices, type EformReplyServices } from './eform_reply_services';
import styles from './eform_reply.module.css';
import { hideKeyboard } from '@/util/keyboard';

/** The band's colour by status: orange while pending, green when approved, grey when closed. */
export function statusColour(status: number): string {
  switch (status) {
    case 1:
      return 'var(--color-warning)';
    case 2:
      return 'var(--color-primary)';
    case 3:
    case 4:
      return 'var(--color-text-placeholder)';
    default:
      return 'transparent';
  }
}

/**
 * The unit line shows the resident's current unit: neither the route nor the thread carries the
 * unit the submission was made for.
 */
function currentUnitLine(): UnitLine {
  const user = UserProvider.instance;
  const unit = user.currentUnit;
  const type = UserProvider.userTypeItems.find((t) => t.id === user.newUserType);
  return { blockNo: unit?.block_no ?? '', unitNo: unit?.unit_no ?? '', userTypeTitle: type?.title ?? '' };
}

/** "/eformReply": a submission's status, its latest replies and information, and Reply. */
export function EformReplyView({
  query,
  services = eformReplyServices,
}: PageProps & { services?: EformReplyServices }) {
  const state = usePageLogic(() => new EformReplyLogic(query, services));
  useNotifier(state);
  const { args } = state;
  const s = S.current;
  return (
    <PageScaffold
      testId="eform-reply-page"
      // The status band fades from the top of the page, under the transparent bar.
      background={`linear-gradient(to bottom, ${statusColour(args.progress)}, transparent) top / 100% 280px no-repeat, var(--color-background)`}
      // A tap outside a control takes the focus away, which hides the keyboard.
      onClick={(e) => {
        if (!(e.target as HTMLElement).closest('button, input, textarea')) hideKeyboard();
      }}
      bar={<PageBar transparent light title={s.replyDetails} />}
    >
      <div className={styles.scroll} data-status={args.progress}>
        <EformReplyHeaderView status={args.progress} statusName={state.statusName} unit={currentUnitLine()} />
        <ReadView state={state.read.state} placeholder={<EformRemarksView replies={[]} />}>
          {(thread) => <EformRemarksView replies={thread.data ?? []} />}
        </ReadView>
        <EformInformationView
          applicationTime={args.applicationTime}
          applyType={args.applyType}
          onTap={() => state.onCategoryTapped()}
        />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.replyButton} onClick={() => state.onReplyTapped()}>
          {s.reply}
        </button>
      </div>
    </PageScaffold>
  );
}
