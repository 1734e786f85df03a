/*
 * Draws the form that completes a new account: names, password twice, the estate and the terms.
 * Each field shares a controller with the page logic and reports edits to its handler; the logic
 * works out errors, hints and whether the form is complete, then notifies, and the page redraws.
 * The page itself handles what needs the screen: watching the keyboard, scrolling the form and
 * timing the way back. Registration and the navigation after it run in the logic, through the
 * services passed in.
 */
import { useEffect, useRef } from 'react';
import { ellipseOutline } from 'ionicons/icons';
import { PageConfig } from '@/config/page_config';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { IconFont, registerGlyphs } from '@/style/icon_font';
import { LayoutStyle } from '@/style/layout_style';
import { ShowDialogAttachWidget } from '@/flows/dialog_util';
import { InputFormatter } from '@/util/input_formatter';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { CommonTextField } from '@/widgets/input/common_text_field';
import { KeyboardInsets, useKeyboardInset } from '@/widgets/modal/keyboard_insets';
import postalCodeImage from '@/widgets/text_field/assets/postal_code.svg';
import { PdfViewRoute } from '@/routers/table/app_shell';
import { RegisterMyProfileLogic } from './register_my_profile_logic';
import { registerMyProfileServices, type RegisterMyProfileServices } from './register_my_profile_services';
import { blurOnOutsideTap, KeyboardSpacer } from './register_parts';
import styles from './register_pages.module.css';

/**
 * Icon codes for the terms box, chosen by whether the terms are accepted.
 */
const TICKED = 59018;
const UNTICKED = 59017;
// Runs when the module loads, so the unticked code has its glyph before the page first renders.
registerGlyphs({ [UNTICKED]: ellipseOutline });

/**
 * Kept outside the component so that both password fields receive the same object on every render.
 */
const passwordKeyboard = { type: 'text' as const };

/** "/registerMyProfilePage": completes a new account after its number was proven by a code. */
export function RegisterMyProfilePage({
  query,
  services = registerMyProfileServices,
}: PageProps & { services?: RegisterMyProfileServices }) {
  const s = useS();
  // The query is read when the logic is constructed: it supplies the mobile number, the country
  // code and the invited flag, which stay fixed for the life of that logic.
  const logic = usePageLogic(() => new RegisterMyProfileLogic(query, services));
  // The logic's fields are plain properties, so a change shows up only when the logic notifies and
  // this subscription redraws the page.
  useNotifier(logic);
  // The scrolling part of the form, which the keyboard effect below moves; the footer lies outside
  // it.
  const list = useRef<HTMLDivElement>(null);
  // The height the keyboard takes up, with 0 meaning it is closed.
  const keyboard = useKeyboardInset();

  // Whatever watchKeyboard returns serves as the effect's cleanup. The empty dependency list ties
  // the watch to mounting instead of to each render.
  useEffect(() => KeyboardInsets.instance.watchKeyboard(), []);
  // With the keyboard up, the form scrolls to its end so the estate field and its suggestions stay in view.
  useEffect(() => {
    // Comes before the early return so that closing the keyboard is reported too. The logic
    // ignores a value it already holds, so a changing height does not notify again.
    logic.setKeyboardShown(keyboard > 0);
    if (keyboard === 0) return;
    // The delay lets the layout settle around the keyboard before the end of the list is measured.
    // A new height cancels the waiting timer, so going from 0 to 120 to 300 within 100 ms scrolls
    // once, for the last value. The optional call covers a list that is no longer mounted.
    const t = setTimeout(() => list.current?.scrollTo({ top: list.current.scrollHeight }), 100);
    return () => clearTimeout(t);
  }, [keyboard, logic]);

  // Returning false leaves the back step to go ahead, unlike the bio step, whose interceptor
  // returns true to stay. The logic is told first, so that the estate suggestions are dismissed
  // before the page closes.
  useBackInterceptor(() => {
    logic.onSystemBack();
    return false;
  });

  // The documents are pushed on top of this page, so the typed form is still there on return.
  const openDocument = (url: string, title: string) => services.push(PdfViewRoute.build(url, title));
  const ticked = logic.accepted;

  // The form scrolls while the terms, the estate hint and the button stay below it. The shake
  // counter is the key of the box's span: each new value, such as 1 to 2, mounts a fresh span and
  // so replays the animation, while at 0 no shake class is set and the first render stays still.
  // The tick colour wins over the warning colour, which shows only on an unticked box. The button
  // is merely coloured as disabled, since the logic itself refuses an incomplete form.
  return (
    <PageScaffold
      background="var(--color-background)"
      testId="register-my-profile-page"
      onClick={blurOnOutsideTap}
      bar={
        <PageBar
          title={s.accountSetup}
          leading={
            <AppBarPopButton
              onPressed={() => {
                // Takes the same path as the system back: it flags the back press and dismisses
                // the suggestions.
                logic.onSystemBack();
                // The pop waits 100 ms so that the redraw with the back flag reaches the estate
                // search while the page is still there.
                setTimeout(() => services.pop(), 100);
              }}
            />
          }
        />
      }
    >
      <div className={styles.fill}>
        <div className={styles.list} ref={list}>
          {LayoutStyle.buildItemContainer(() => (
            <div className={styles.column}>
              <p className={styles.grey}>{s.completeYourAccountSetup}</p>
              <CommonTextField
                controller={logic.firstName}
                labelText={s.firstName}
                showDivider={false}
                inputFormatters={InputFormatter.firstAndLastNameFormatter}
                errorText={logic.firstNameError}
                onChanged={logic.onFirstNameChanged}
              />
              <CommonTextField
                controller={logic.lastName}
                labelText={s.lastName}
                showDivider={false}
                inputFormatters={InputFormatter.firstAndLastNameFormatter}
                errorText={logic.lastNameError}
                onChanged={logic.onLastNameChanged}
              />
              <CommonTextField
                controller={logic.password}
                labelText={s.password}
                showDivider={false}
                showObscureText
                autofill="new-password"
                keyboardType={passwordKeyboard}
                inputFormatters={InputFormatter.passwordFormatter}
                errorText={logic.passwordError}
                onChanged={logic.onPasswordChanged}
              />
              <CommonTextField
                controller={logic.repeatPassword}
                labelText={s.confirmPassword}
                showDivider={false}
                showObscureText
                autofill="new-password"
                keyboardType={passwordKeyboard}
                inputFormatters={InputFormatter.passwordFormatter}
                errorText={logic.repeatError}
                onChanged={logic.onRepeatPasswordChanged}
              />
              {logic.invited ? null : (
                <div className={styles.estateBox} data-testid="register-estate">
                  <div className={styles.estateRow}>
                    <img src={postalCodeImage} width={48} height={48} alt="" />
                    <div>
                      <div className={styles.estateName}>{s.estateName}</div>
                      <div className={styles.estateHint}>{s.enterEstateNameOrPostalCode}</div>
                    </div>
                  </div>
                  <div className={styles.estateSearch}>
                    <ShowDialogAttachWidget
                      alignment="topCenter"
                      countryCode={logic.countryCode}
                      controller={logic.estate}
                      onChanged={logic.onEstateInputChanged}
                      keyboardIsShow={logic.keyboardShown}
                      isSystemBack={logic.backPressed}
                      onDismiss={logic.onEstateSearchDismissed}
                      onSelected={(code) => void logic.onEstatePicked(code)}
                    />
                  </div>
                </div>
              )}
            </div>
          ))}
        </div>
        <div className={styles.footer}>
          <div className={styles.terms}>
            <button
              type="button"
              className={styles.tick}
              role="checkbox"
              aria-checked={ticked}
              aria-label={s.iAcceptThe.trim()}
              data-testid="register-terms"
              data-warning={logic.termsWarning ? 'true' : 'false'}
              onClick={logic.toggleAccepted}
            >
              <span
                key={logic.shakes}
                className={logic.shakes > 0 ? styles.shake : undefined}
                data-testid="register-terms-box"
                style={{ display: 'inline-flex', marginRight: 8 }}
              >
                <IconFont
                  code={ticked ? TICKED : UNTICKED}
                  size={20}
                  color={
                    ticked
                      ? 'var(--c-ff58db97)'
                      : logic.termsWarning
                        ? 'var(--color-warning)'
                        : 'var(--color-text-placeholder)'
                  }
                />
              </span>
            </button>
            <span>
              {s.iAcceptThe}
              <button
                type="button"
                className={styles.link}
                onClick={() => openDocument(PageConfig.termUrl, s.terms_of_service)}
              >
                {s.termsOfService}
              </button>
              {s.and}
              <button
                type="button"
                className={styles.link}
                onClick={() => openDocument(PageConfig.privacyUrl, s.privacy_policy)}
              >
                {s.privacyPolicy}
              </button>
            </span>
          </div>
          {logic.estateMissing !== '' && (
            <div className={styles.nextHint} role="status" data-testid="register-estate-missing">
              {logic.estateMissing}
            </div>
          )}
          {/* "Next" always takes taps: a press on an unfinished form shows what is missing. */}
          {LayoutStyle.buildAppButton(
            () => (
              <span className={styles.nextLabel}>{s.next}</span>
            ),
            () => void logic.onNext(),
            {
              width: Infinity,
              height: 50,
              color: logic.enabled ? 'var(--color-primary)' : 'var(--color-primary-disabled)',
              testId: 'register-next',
            },
          )}
        </div>
        <KeyboardSpacer />
      </div>
    </PageScaffold>
  );
}
