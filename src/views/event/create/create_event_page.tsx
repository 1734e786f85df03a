/*
 * Draws the two-step event form for both the create and the edit page. The logic object holds all
 * the form's state: inputs and buttons call its methods, it notifies its listeners, and the view
 * draws itself again from its fields. `logic.step` decides which of the two cards is shown, and
 * the text controllers belong to the logic, so they outlive the card that shows them.
 */
import { addOutline, chevronForward, closeCircle } from 'ionicons/icons';
import { useS } from '@/generated/l10n/l10n_react';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import { useBackInterceptor } from '@/routers/page_context';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { AppBarPopButton } from '@/widgets/app_bar/app_bar_pop_button';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { DateTimeSelectText } from '@/widgets/text_field/date_time_select_text';
import { ExtendedInputTextWidget } from '@/widgets/text_field/extended_input_text_widget';
import { MoneyInputTextField } from '@/widgets/text_field/money_input_text_field';
import { SingleLineWithCounterField } from '@/widgets/text_field/single_line_with_counter_field';
import { CreateEventLogic, type EditEventLogic } from './create_event_logic';
import type { CreateEventServices } from './create_event_services';
import { SectionItem } from '@/widgets/form_section/section_item';
import styles from './create_event.module.css';
import { NetImage } from '@/widgets/net_image/net_image';

/**
 * `required` is only handed on to the heading; whether a field may stay empty is decided by the
 * logic's `step1Valid` and `step2Valid`.
 */
function Section({
  title,
  required,
  children,
}: {
  title: string;
  required?: boolean;
  children: React.ReactNode;
}) {
  return (
    <div className={styles.section}>
      <SectionItem title={title} required={required ?? false} />
      {children}
    </div>
  );
}

/** "/createEventPage?groupId=": a new event in one of the user's groups, in two steps. */
export function CreateEventPage({ query, services }: PageProps & { services?: CreateEventServices }) {
  const s = useS();
  // When `services` is omitted, undefined reaches the constructor and its default,
  // `createEventServices`, takes over.
  const logic = usePageLogic(() => new CreateEventLogic(query, services));
  return <EventFormView logic={logic} title={s.createEvent} submitText={s.submit} />;
}

/** The two steps of both editors; the edit page shows its group without a choice and its kept cover. */
export function EventFormView({
  logic,
  title,
  submitText,
}: {
  logic: CreateEventLogic | EditEventLogic;
  title: string;
  /**
   * Used on step 2 only; step 1 labels the same button "Next".
   */
  submitText: string;
}) {
  const s = useS();
  // The logic's fields are plain properties, not React state, so a change shows up only through
  // this subscription to its notifications.
  useNotifier(logic);
  // The result is true whichever way `back()` went, because it has by then handled the request
  // itself: gone to step 1, closed the page, or left it open after the user declined.
  useBackInterceptor(async () => {
    await logic.back();
    return true;
  });
  // TypeScript also narrows `logic` through this constant, which is what lets the next line read
  // `imageId` and `imageUrl` of the edit logic.
  const editing = !(logic instanceof CreateEventLogic);
  // A newly picked photo hides the kept one. With id 31 and no new photo the server's address is
  // used; after `removeCover()` the id is 0 and this is empty.
  const keptCover = editing && logic.imageId !== 0 && !logic.cover ? logic.imageUrl : '';
  const coverShown = logic.cover?.thumbnailUrl ?? keptCover;
  // The button is marked with `aria-disabled` rather than `disabled`, so clicks still arrive, and
  // `next()` itself ignores them while `actionEnabled` is false. The key 'submit' must match the
  // one `next()` passes to `oneAction.run`, or the busy state would not follow the action.
  const action = (
    <button
      type="button"
      className={`${styles.action} ${logic.actionEnabled ? styles.actionOn : ''}`}
      aria-disabled={!logic.actionEnabled}
      onClick={() => void logic.next()}
      aria-busy={logic.oneAction.isBusy('submit')}
      data-testid="event-next"
    >
      {logic.step === 0 ? s.next : submitText}
    </button>
  );
  // The bar's back button takes the same `logic.back()` path as the interceptor, so both follow
  // one set of rules. Text inputs keep their text in two places: the controller shows it, and
  // `onChanged` copies it into the logic, which validates and sends that copy. Price has no
  // `onChanged`, since the logic listens to its controller directly. The limits of 64 and 255
  // characters are set only on the inputs; the logic does not check lengths. On the edit page a
  // tap on the group row does nothing, as only the create logic can choose a group.
  return (
    <PageScaffold
      bar={
        <PageBar
          title={title}
          leading={<AppBarPopButton onPressed={() => void logic.back()} />}
          action={action}
        />
      }
      background="var(--color-background)"
      testId={editing ? 'edit-event-page' : 'create-event-page'}
    >
      <div className={styles.scroll}>
        <div className={styles.stepHead} data-testid="event-step">
          {logic.step === 0 ? `1/2 ${s.pending}` : `2/2 ${s.inProgress}`}
        </div>
        {logic.step === 0 ? (
          <div className={styles.card}>
            <Section title={s.group}>
              <button
                type="button"
                className={styles.groupRow}
                onClick={() => logic instanceof CreateEventLogic && void logic.chooseGroup()}
                data-testid="event-group"
              >
                <span className={styles.groupName}>{logic.group?.name ?? ''}</span>
                {!editing && <Icon icon={chevronForward} aria-hidden />}
              </button>
            </Section>
            <Section title={s.eventName} required>
              <SingleLineWithCounterField
                controller={logic.nameField}
                hintText={s.nameYourEvent}
                maxLength={64}
                onChanged={(t) => logic.set('name', t)}
              />
            </Section>
            <Section title={s.eventDescription} required>
              <ExtendedInputTextWidget
                controller={logic.descriptionField}
                hintText={s.describeYourEvent}
                maxLength={255}
                onChanged={(t) => logic.set('description', t)}
              />
            </Section>
            <Section title={s.coverPhoto}>
              <div className={styles.coverBox}>
                <button
                  type="button"
                  className={styles.coverTap}
                  onClick={() => void logic.pickCover()}
                  data-testid="event-cover"
                >
                  {coverShown ? (
                    <NetImage url={coverShown} className={styles.coverImg} />
                  ) : (
                    <Icon icon={addOutline} aria-hidden />
                  )}
                </button>
                {coverShown && (
                  <button
                    type="button"
                    className={styles.coverRemove}
                    aria-label={s.delete}
                    onClick={() => logic.removeCover()}
                    data-testid="event-cover-remove"
                  >
                    <Icon icon={closeCircle} aria-hidden />
                  </button>
                )}
              </div>
            </Section>
          </div>
        ) : (
          <div className={styles.card}>
            <Section title={s.location} required>
              <SingleLineWithCounterField
                controller={logic.locationField}
                hintText={s.onlineInPersonEventLocation}
                maxLength={64}
                onChanged={(t) => logic.set('location', t)}
              />
            </Section>
            <Section title={s.dateAndTime} required>
              <DateTimeSelectText
                hintText={s.selectDateAndTime}
                value={logic.date}
                error={logic.dateError}
                onChanged={() => logic.dateChanged()}
              />
            </Section>
            <Section title={s.price}>
              <MoneyInputTextField controller={logic.price} hintText="0.00" />
            </Section>
          </div>
        )}
      </div>
    </PageScaffold>
  );
}
