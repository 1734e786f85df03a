/*
 * Draws three sign-up steps: the mobile number, the two names and the bio. The pages hold no form
 * state; they bind fields and buttons to a logic object, subscribe to it and redraw when it
 * notifies. Services come in as a prop with the production object as default and are passed to the
 * logic. The last two steps share one frame and one bottom spacer, while the number step lays out
 * its own page.
 */
import { useEffect, type ReactNode } from 'react';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { LayoutStyle } from '@/style/layout_style';
import { InputFormatter } from '@/util/input_formatter';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { KVButton } from '@/widgets/button/ki_buttons';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { InputTextWidget } from '@/widgets/input/input_text_widget';
import { KeyboardInsets } from '@/widgets/modal/keyboard_insets';
import { PhoneNumberTextField } from '@/widgets/phone_number/phone_number_text_field';
import { registerServices, type RegisterServices } from './register_services';
import { blurOnOutsideTap, KeyboardSpacer } from './register_parts';
import { BIO_MAX, MyUserNameLogic, RegisterBioLogic, RegisterPageLogic } from './sign_up_logic';
import styles from './register_pages.module.css';

/**
 * `services` is optional, so the router can mount a page with plain page props while a test hands
 * in its own object.
 */
type WithServices = PageProps & { services?: RegisterServices };

/** "/RegisterPage": "Sign Up" asks for the new account's mobile number and sends it a code. */
export function RegisterPage({ services = registerServices }: WithServices) {
  const s = useS();
  // `register` is offered to the button only while `logic.enabled` is true; otherwise the button
  // receives null.
  const logic = usePageLogic(() => new RegisterPageLogic(services));
  useNotifier(logic);
  return (
    <div className={styles.page} onClick={blurOnOutsideTap} data-testid="register-page">
      <PageBar title={s.signUp} />
      <div className={styles.list}>
        {LayoutStyle.buildItemContainer(() => (
          <>
            <p className={styles.grey}>{s.aMobileNumberIsRequiredToCreateAnAccount}</p>
            <PhoneNumberTextField
              controller={logic.phone}
              hintText={s.mobileNumber}
              onChanged={logic.onChanged}
              errorController={logic.errorText}
            />
          </>
        ))}
      </div>
      <div className={styles.footer}>
        {LayoutStyle.buildAppButton(
          () => <span className={styles.nextLabel}>{s.getOtp}</span>,
          logic.enabled ? () => void logic.register() : null,
          { width: Infinity, height: 50, testId: 'register-get-otp' },
        )}
      </div>
      <KeyboardSpacer />
    </div>
  );
}

/** The white page of the two last steps: a big italic title, then the form. */
function StepPage({ testId, bar, children }: { testId: string; bar: ReactNode; children: ReactNode }) {
  // The click handler sits on the outermost element, so taps on empty space bubble up to it, while
  // `blurOnOutsideTap` itself ignores those on inputs, buttons and links.
  return (
    <div className={`${styles.page} ${styles.white}`} onClick={blurOnOutsideTap} data-testid={testId}>
      {bar}
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** Under the step pages' button: the keyboard plus 10 while it shows, else 130. */
function StepSpacer() {
  // The arrow returns what the watch call returns, which React takes as the effect's cleanup on
  // unmount. The empty list keeps redraws from starting the watch again.
  useEffect(() => KeyboardInsets.instance.watchVisualViewport(), []);
  // With a keyboard of 300 the height is 300 + 10 = 310; with none it is 120 + 10 = 130.
  return <KeyboardSpacer extra={10} rest={120} />;
}

/**
 * Route settings are untyped, so the value is narrowed step by step. Missing settings, a token
 * that is not a string and an empty one all give null, so the logic has one "no token" case to
 * handle: `{ token: 5 }` gives null, `{ token: 'abc' }` gives 'abc'.
 */
function settingsToken(settings: unknown): string | null {
  const token = (settings as { token?: unknown } | null | undefined)?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * "/MyUserNamePage": the display name and the user name of a new account. A token in the route's
 * settings is the new account's session; the address never carries one.
 */
export function MyUserNamePage({ settings, services = registerServices }: WithServices) {
  const s = useS();
  // The token is read inside the factory and handed to the logic's constructor, ahead of the
  // services.
  const logic = usePageLogic(() => new MyUserNameLogic(settingsToken(settings), services));
  // The error texts and `enabled` below are plain values read during drawing, so they change on
  // screen only through this subscription. The blur handlers sit on wrapping divs, which works
  // because React's `onBlur` bubbles up from the input inside.
  useNotifier(logic);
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
        color="var(--c-ff3fd487)"
        disabledColor="var(--c-333fd487)"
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

/** "/registerBioPage": an optional bio; there is no way back from here. */
export function RegisterBioPage({ services = registerServices }: WithServices) {
  const s = useS();
  const logic = usePageLogic(() => new RegisterBioLogic(services));
  // Typing in the bio field calls `notifyListeners()` directly, so this subscription redraws the
  // page on each change.
  useNotifier(logic);
  // The account is made: going back would lead into finished steps.
  useBackInterceptor(() => true);
  // Built apart from the page body because it goes into the bar's action slot. Skipping and "Let's
  // Go" are separate logic calls, and neither button is ever disabled, so an empty bio can be
  // submitted.
  const skip = (
    <button type="button" className={styles.skip} onClick={() => void logic.skip()} data-testid="register-bio-skip">
      {s.skip}
    </button>
  );
  // The empty span takes the bar's leading slot, so nothing there suggests a way back while back
  // presses are intercepted.
  return (
    <StepPage testId="register-bio-page" bar={<PageBar title="" leading={<span />} action={skip} />}>
      <h1 className={styles.title} style={{ marginTop: 14 }}>
        {s.oneMoreStepnandYoureAllSet}
      </h1>
      <div className={styles.bio}>
        <InputTextWidget
          title=""
          showTitle={false}
          controller={logic.bio}
          onChanged={() => logic.notifyListeners()}
          hintText={s.writeSomethingAboutYourself}
          maxLength={BIO_MAX}
          padding={12}
          minLines={5}
          maxLines={5}
          autofocus
        />
      </div>
      <div className={styles.grow} />
      <KVButton
        color="var(--c-ff3fd487)"
        className={styles.mainButton}
        onPressed={() => void logic.next()}
        testId="register-bio-go"
      >
        {s.letsGo}
      </KVButton>
      <StepSpacer />
    </StepPage>
  );
}
