/*
 * Draws the form that names a proxy and connects EAGMInviteProxyLogic to the real API, navigator,
 * dialog and toast. The logic owns the text controllers and the validity flags; the fields write
 * into those controllers and call validate(), which notifies only when a flag flips, and the page
 * then renders again. The invite button gets a handler only while canInvite is true, and null
 * otherwise. Both the close button and a successful invitation leave through the close service.
 */
import { ApiUtilV3 } from '@/api/http/api_util_v3';
import { close, personAddOutline } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { RequestContactsViewRoute } from '@/routers/table/estate_services';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { showToast } from '@/tools/toast_util';
import { InputFormatter } from '@/util/input_formatter';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { showDialogConfirmAndCancel } from '@/widgets/dialog_widget/common_dialogs';
import { PhoneNumberTextField } from '@/widgets/phone_number/phone_number_text_field';
import { NameTextField } from '@/widgets/text_field/name_text_field';
import { EAGMInviteProxyLogic, type EagmInviteProxyServices } from './eagm_invite_proxy_logic';
import styles from './eagm_upload.module.css';

/**
 * The default services, kept outside the component so that their identity is stable between
 * renders and a test can pass its own set.
 */
export const eagmInviteProxyServices: EagmInviteProxyServices = {
  // The signal comes from the page's logic and is handed on so that the request can be tied to the
  // page's lifetime.
  invite: (body, signal) => ApiUtilV3.eagmInviteProxy(body, signal),
  // The picker page's result is the JSON text that firstContact() parses; undefined means nothing
  // was picked, and the form stays as it is.
  pickContact: () =>
    AppNavigator.navigateTo<string>(RequestContactsViewRoute.build(), { transition: 'bottom' }),
  // Comparing with true makes any other outcome of the dialog count as "keep editing", so entered
  // data is dropped only on an explicit confirmation.
  confirmDiscard: async () =>
    (await showDialogConfirmAndCancel(S.current.ok, {
      subtitle:
        'Info you added will be discarded if you close this page.Confirm you wish to close this page？',
    })) === true,
  showToast,
  // The result goes to whoever opened the page: 1 after a successful invitation, undefined when
  // the user just closes it.
  close: (result) => AppNavigator.pop(result),
};

/** "/eagmInviteProxy?reset=": names a proxy for the meeting. */
export function EAGMInviteProxyPage({
  query = {},
  services = eagmInviteProxyServices,
}: Partial<PageProps> & { services?: EagmInviteProxyServices }) {
  // Passed as a factory because the logic holds the typed text; building a new one on each render
  // would empty the form.
  const state = usePageLogic(() => new EAGMInviteProxyLogic(query, services));
  // Without this subscription the invite button would not follow canInvite, since the flags live
  // in the logic and not in React state.
  useNotifier(state);
  const s = S.current;
  return (
    <PageScaffold
      testId="eagm-invite-page"
      background="var(--color-background)"
      bar={
        <PageBar
          title={s.inviteProxy}
          leading={
            <AppBarPopButton
              label="Close"
              icon={<Icon icon={close} aria-hidden style={{ fontSize: 24 }} />}
              onPressed={() => void state.onClose()}
            />
          }
        />
      }
    >
      <div className={styles.list}>
        <div className={styles.proxyHead}>
          <span>Proxy Info</span>
          <button
            type="button"
            className={styles.contacts}
            aria-label="Choose from contacts"
            onClick={() => void state.pickContact()}
          >
            <Icon icon={personAddOutline} aria-hidden />
          </button>
        </div>
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.form}>
            <span className={styles.label}>{s.name}</span>
            <div className={styles.fieldBox}>
              <NameTextField
                controller={state.nameController}
                hintText={s.enterName}
                inputFormatters={InputFormatter.firstAndLastNameFormatter}
                onChanged={() => state.validate()}
              />
            </div>
            <span className={styles.label}>{s.contactNumber}</span>
            <div className={styles.fieldBox}>
              <PhoneNumberTextField
                controller={state.phoneController}
                hintText={s.enterContactNumber}
                onChanged={() => state.validate()}
              />
            </div>
          </div>
        ))}
      </div>
      <div className={styles.bottom}>
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.buttonText}>{s.invite}</span>
          ),
          state.canInvite ? () => void state.onInviteClicked() : null,
          { width: Infinity, height: 48, testId: 'invite-proxy' },
        )}
      </div>
    </PageScaffold>
  );
}
