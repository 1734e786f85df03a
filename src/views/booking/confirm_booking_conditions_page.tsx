/*
 * Shows one HTML text handed over in the route's query. readConditions turns the query into a
 * string, and the page gives that string to HtmlView, which puts it in the card; a query without
 * usable text leaves the card empty.
 */
import { close } from 'ionicons/icons';
import { AppNavigator } from '@/routers/navigator';
import type { PageProps } from '@/routers/route_types';
import { FacilityConfirmBookingConditionsRoute } from '@/routers/table/booking';
import { Icon } from '@/style/icon';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { HtmlView } from '@/widgets/html_view';
import styles from './booking.module.css';

/** The text of "conditions": the JSON string inside the route's Base64; nothing when unreadable. */
export function readConditions(query: PageProps['query']): string {
  // Both a query the route can't read and a missing value end here, before JSON.parse.
  const raw = FacilityConfirmBookingConditionsRoute.read(query)?.conditions;
  if (raw === undefined) return '';
  try {
    const text: unknown = JSON.parse(raw);
    // Valid JSON need not be a string: "Closed" in quotes gives Closed, while 5, null or an object
    // gives an empty text, so HtmlView gets a string in all cases.
    return typeof text === 'string' ? text : '';
  } catch {
    return '';
  }
}

/** "/facilityConfirmBookingConditions": any HTML text of the booking pages, sanitised, in a card. */
export function ConfirmBookingConditionsPage({ query }: PageProps) {
  const text = readConditions(query);
  return (
    <PageScaffold
      bar={
        <PageBar
          title=""
          leading={
            <button
              type="button"
              className={styles.closeButton}
              aria-label="Close"
              onClick={() => void AppNavigator.maybePop()}
            >
              <Icon icon={close} aria-hidden />
            </button>
          }
        />
      }
      background="var(--color-background)"
      testId="booking-conditions-page"
    >
      <div className={styles.conditions}>
        <div className={styles.conditionsCard}>
          <HtmlView html={text} fontSize={14} color="var(--color-text-secondary)" />
        </div>
      </div>
    </PageScaffold>
  );
}
