/*
 * Renders the last sign-up step: a bio field, a button that submits it and a skip action in the
 * bar. Both buttons call the page logic, which sends the requests and then opens home. Typing goes
 * through the logic's notifier, which redraws the page.
 */
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { KVButton } from '@/widgets/button/ki_buttons';
import { BioField } from '@/widgets/account_form/bio_field';
import { RegisterBioLogic } from './register_bio_logic';
import { registerBioServices, type RegisterBioServices } from './register_bio_services';
import { StepPage, StepSpacer } from './register_parts';
import styles from './register_pages.module.css';

/** "/registerBioPage": an optional bio; there is no way back from here. */
export function RegisterBioPage({
  services = registerBioServices,
}: PageProps & { services?: RegisterBioServices }) {
  const s = useS();
  const logic = usePageLogic(() => new RegisterBioLogic(services));
  // The logic is a plain object, so typed text reaches the screen only through this subscription.
  useNotifier(logic);
  // The account is made: going back would lead into finished steps.
  useBackInterceptor(() => true);
  // Skipping sends no bio, just the welcome post, and shares the logic's single action slot with
  // the main button.
  const skip = (
    <button
      type="button"
      className={styles.skip}
      onClick={() => void logic.skip()}
      data-testid="register-bio-skip"
    >
      {s.skip}
    </button>
  );
  // The empty span fills the bar's leading slot, in keeping with the interceptor that holds back
  // navigation.
  return (
    <StepPage testId="register-bio-page" bar={<PageBar title="" leading={<span />} action={skip} />}>
      <h1 className={styles.title} style={{ marginTop: 14 }}>
        {s.oneMoreStepnandYoureAllSet}
      </h1>
      <div className={styles.bio}>
        <BioField
          controller={logic.bio}
          onChanged={() => logic.notifyListeners()}
          hintText={s.writeSomethingAboutYourself}
        />
      </div>
      <div className={styles.grow} />
      <KVButton
        color="var(--color-primary)"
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
