/*
 * Lays out the account naming step and leaves validation, the server check and navigation to its
 * logic. Each field reports edits and loss of focus separately: edits update the messages, while
 * leaving a field may start the check of the user name. Leaving the display name can also fill in
 * an empty user name.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { MyUserNameRoute } from '@/routers/table/accounts';
import { InputFormatter } from '@/util/input_formatter';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { KVButton } from '@/widgets/button/ki_buttons';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { MyUserNameLogic } from './my_user_name_logic';
import { myUserNameServices, type MyUserNameServices } from './my_user_name_services';
import { StepPage, StepSpacer } from './register_parts';
import styles from './register_pages.module.css';

/** "/MyUserNamePage": the display name and the user name of a new account, whose session token the query carries. */
export function MyUserNamePage({
  query,
  services = myUserNameServices,
}: PageProps & { services?: MyUserNameServices }) {
  const s = useS();
  // `||` turns both a missing and an empty token into null, so an empty string is never sent on as
  // a session.
  const logic = usePageLogic(() => new MyUserNameLogic(MyUserNameRoute.read(query)?.token || null, services));
  useNotifier(logic);
  // The blur handlers sit on wrappers because React's `onBlur` bubbles up from the input inside.
  // The button has no handler until both names are valid and the user name is not marked as taken.
  return (
    <StepPage testId="my-user-name-page" bar={<PageBar title="" />}>
      <h1 className={styles.title}>{s.myUserName}</h1>
      <p className={styles.note}>{s.yourUserNameHelpsOthersIdentityYou}</p>
      <div onBlur={logic.onDisplayNameBlur}>
        <CommonTextField
          controller={logic.displayName}
          labelText={s.displayName}
          errorText={logic.displayNameError}
          inputFormatters={InputFormatter.displayNameFormatter}
          onChanged={logic.onDisplayNameChanged}
        />
      </div>
      <div onBlur={logic.onUserNameBlur}>
        <CommonTextField
          controller={logic.userName}
          labelText={s.userName}
          errorText={logic.userNameError}
          inputFormatters={InputFormatter.userNameFormatter}
          onChanged={logic.onUserNameEdited}
        />
      </div>
      <div className={styles.grow} />
      <KVButton
        color="var(--color-primary)"
        disabledColor="var(--color-primary-disabled)"
        className={styles.mainButton}
        onPressed={logic.enabled ? () => void logic.next() : undefined}
        testId="my-user-name-next"
      >
        {s.next}
      </KVButton>
      <StepSpacer />
    </StepPage>
  );
}
