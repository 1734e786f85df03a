/*
 * Draws the profile editors as thin views over their logic objects. Each page builds its logic
 * with the given services, listens to it, and lays its fields out in a common frame that carries
 * the title, the Update button and the space above the keyboard. A field writes to a controller
 * owned by the logic and calls back on change; the logic then notifies, and the page redraws with
 * the new error text and button state. Pressing Update hands over to the logic, which saves and
 * closes the page, so no request is made from here directly.
 */
import type { MouseEvent, ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { InputFormatter } from '@/util/input_formatter';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { BioField } from '@/widgets/account_form/bio_field';
import { useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import { ChangeMyNameLogic, ChangeUserNameLogic, MyBioViewLogic } from './profile_edit_logic';
import { profileEditServices, type ProfileEditServices } from './profile_edit_services';
import styles from './profile_edit_pages.module.css';
import { hideKeyboard } from '@/util/keyboard';

/** A tap outside the fields takes the keyboard focus away. */
function blurOutside(e: MouseEvent): void {
  // The search includes ancestors, so a tap on the label inside the Update button counts as the
  // button. Without this line, a tap into a field would take away the focus it had just gained.
  if ((e.target as HTMLElement).closest('input, textarea, button')) return;
  hideKeyboard();
}

/** The editors' frame: the cards, the "Update" pill, and room for the keyboard under it. */
function EditorFrame({
  title,
  testId,
  onUpdate,
  band,
  children,
}: {
  title: string;
  testId: string;
  /**
   * Null turns the button off. The name pages pass null until their text is valid; the bio page
   * passes a function every time.
   */
  onUpdate: (() => void) | null;
  band?: ReactNode;
  children: ReactNode;
}) {
  const s = useS();
  const keyboard = useKeyboardInset();
  // The space to keep free at the bottom is either the keyboard or the device's safe-area inset,
  // not their sum. A keyboard of 300 pixels gives a spacer of 312px once the fixed 12px is added
  // below.
  const rest = keyboard > 0 ? `${keyboard}px` : 'env(safe-area-inset-bottom, 0px)';
  return (
    <PageScaffold
      bar={<PageBar title={title} />}
      background="var(--color-background)"
      testId={testId}
      onClick={blurOutside}
    >
      <div className={styles.body}>
        {band}
        {children}
        <div className={styles.grow} />
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.label}>{s.update}</span>
          ),
          onUpdate,
          {
            width: Infinity,
            height: 50,
            testId: 'editor-update',
          },
        )}
        <div className={styles.spacer} style={{ height: `calc(${rest} + 12px)` }} aria-hidden />
      </div>
    </PageScaffold>
  );
}

/** "/changeMyNamePage": first and last name. */
export function ChangeMyNamePage({
  services = profileEditServices,
}: Partial<PageProps> & { services?: ProfileEditServices }) {
  const s = useS();
  const logic = usePageLogic(() => new ChangeMyNameLogic(services));
  // The logic keeps its error texts and button state in plain fields, which React does not watch.
  // Without this subscription a change to them would not redraw the page.
  useNotifier(logic);
  // Both fields share one filter that drops characters as they are typed: "Wei-Ling." is held as
  // "WeiLing.". The logic then checks what remains, and each field shows its own error.
  return (
    <EditorFrame
      title={s.changeMyName}
      testId="change-my-name-page"
      onUpdate={logic.updateEnabled ? () => void logic.update() : null}
    >
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.field}>
          <CommonTextField
            controller={logic.firstName}
            labelText={s.firstName}
            errorText={logic.firstNameError}
            inputFormatters={InputFormatter.firstAndLastNameFormatter}
            onChanged={logic.onFirstNameChanged}
            showDivider={false}
            autoFocus
          />
        </div>
      ))}
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.field}>
          <CommonTextField
            controller={logic.lastName}
            labelText={s.lastName}
            errorText={logic.lastNameError}
            inputFormatters={InputFormatter.firstAndLastNameFormatter}
            onChanged={logic.onLastNameChanged}
            showDivider={false}
          />
        </div>
      ))}
      <div className={styles.note}>Name can only be changed once a year</div>
    </EditorFrame>
  );
}

/** "/changeUserNamePage": the user name (no `type`, or 1) or the display name (`type` 2). */
export function ChangeUserNamePage({
  query = {},
  services = profileEditServices,
}: Partial<PageProps> & { services?: ProfileEditServices }) {
  const s = useS();
  // The query is read while the logic is built, and the mode stays fixed for that logic's life. An
  // omitted query counts as one without a type, which means the user name.
  const logic = usePageLogic(() => new ChangeUserNameLogic(query, services));
  useNotifier(logic);
  // Any mode but 1 gets the display-name title, label and filter, and no band. That includes mode
  // 0, as from a type of "abc", where Update never turns on.
  const userNameMode = logic.type === 1;
  const band = userNameMode ? (
    <div className={styles.band} data-testid="username-band">
      <span>
        {s.yourUsernameLetsOthersVerifyItsReallyYouItCan}
        <b>{s.changedOnce}</b>
      </span>
    </div>
  ) : undefined;
  return (
    <EditorFrame
      title={userNameMode ? s.changeUserName : s.changeDisplayName}
      testId="change-user-name-page"
      band={band}
      onUpdate={logic.updateEnabled ? () => void logic.update() : null}
    >
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.field}>
          <CommonTextField
            controller={logic.field}
            labelText={userNameMode ? s.newUserName : s.newDisplayName}
            errorText={logic.errorText}
            inputFormatters={
              userNameMode ? InputFormatter.userNameFormatter : InputFormatter.displayNameFormatter
            }
            onChanged={logic.onChanged}
            showDivider={false}
            autoFocus
          />
        </div>
      ))}
    </EditorFrame>
  );
}

/** "/myBioPage": the bio, up to 160 characters. */
export function MyBioViewPage({
  services = profileEditServices,
}: Partial<PageProps> & { services?: ProfileEditServices }) {
  const s = useS();
  const logic = usePageLogic(() => new MyBioViewLogic(services));
  useNotifier(logic);
  // Update has no validity condition here, since an empty bio may be saved too. Typing has no
  // check to run in the logic either, so the callback only notifies, which redraws the page.
  return (
    <EditorFrame title={s.myBio} testId="my-bio-page" onUpdate={() => void logic.next()}>
      {LayoutStyle.buildItemContainer(() => (
        <div className={styles.field}>
          <div className={styles.heading}>{s.describeYourself}</div>
          <div className={styles.bioBox}>
            <BioField
              controller={logic.bio}
              onChanged={() => logic.notifyListeners()}
              hintText={s.writeSomethingAboutYourselfSoYourNeighboursCanKnowYou}
            />
          </div>
        </div>
      ))}
    </EditorFrame>
  );
}
