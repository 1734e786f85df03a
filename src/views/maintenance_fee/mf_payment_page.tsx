/*
 * Renders the card payment form: a decorative card picture, a bank chooser, an amount field, a
 * remark field and a pay button. The page keeps no form state of its own; an MFPaymentLogic built
 * from the route's query and the services holds the chosen bank, the two field controllers and the
 * rule for when paying is enabled. Taps go to the logic, and its notifications lead to a new
 * render that reads the bank and payEnabled again.
 */
import { chevronDown } from 'ionicons/icons';
import { S } from '@/generated/l10n/l10n';
import { useNotifier } from '@/provider/change_notifier';
import { usePageLogic } from '@/provider/use_page_logic';
import type { PageProps } from '@/routers/route_types';
import { Icon } from '@/style/icon';
import { LayoutStyle } from '@/style/layout_style';
import { PageBar } from '@/widgets/app_bar/page_bar';
import { PageScaffold } from '@/widgets/app_bar/page_scaffold';
import { InputTextWidget } from '@/widgets/input/input_text_widget';
import { MoneyInputTextField } from '@/widgets/text_field/money_input_text_field';
import cardPicture from './images/pay_im_card.svg';
import logoA from './images/mf_im_bank_a.svg';
import logoB from './images/mf_im_bank_b.svg';
import logoC from './images/mf_im_bank_c.svg';
import { MFPaymentLogic } from './mf_payment_logic';
import { mfPaymentServices, type MFPaymentServices } from './mf_payment_services';
import styles from './maintenance_fee.module.css';

/** The static card picture: the card itself is entered on the payment service's page. */
function CardPicture() {
  // Takes no props and draws from labels and fixed images, so nothing chosen or typed in the form
  // below shows up here. The four groups of four dots fill the place of a card number, and
  // aria-hidden keeps the whole picture away from screen readers.
  const s = S.current;
  return (
    <div className={styles.cardPicture} style={{ backgroundImage: `url("${cardPicture}")` }} aria-hidden>
      <div className={styles.cardTop}>
        <span>
          {s.creditCard}
          <strong>{s.information}</strong>
        </span>
        <span className={styles.logos}>
          <img src={logoA} alt="" />
          <img src={logoB} alt="" />
          <img src={logoC} alt="" />
        </span>
      </div>
      <div className={styles.dots}>
        {[0, 1, 2, 3].map((g) => (
          <span key={g} className={styles.dotGroup}>
            {[0, 1, 2, 3].map((d) => (
              <span key={d} className={styles.dot} />
            ))}
          </span>
        ))}
      </div>
      <div className={styles.cardBottom}>
        <span>
          {s.expiration}
          <br />
          {s.date}
        </span>
        <span className={styles.faded}>
          Month/Year
          <br />
          &nbsp;/&nbsp;
        </span>
      </div>
    </div>
  );
}

/** "/mFeePaymentPage": the bank, the amount and a remark of a maintenance-fee payment. */
export function MFPaymentPage({ query, services = mfPaymentServices }: PageProps & { services?: MFPaymentServices }) {
  const s = S.current;
  // The subscription matters for more than the fields: without it the bank button would keep its
  // old name after chooseBank, and the pay button would keep the handler, or the null, it got at
  // the first render.
  const logic = useNotifier(usePageLogic(() => new MFPaymentLogic(query, services)));
  return (
    <PageScaffold bar={<PageBar title={s.payment} />} background="var(--color-background)" testId="mf-payment-page">
      {/* A tap outside the fields closes the keyboard. */}
      <div
        className={styles.form}
        onPointerDown={(e) => {
          // closest searches from the tapped element upwards, so a tap on a field or on something
          // nested in it keeps the keyboard. The bank and pay buttons lie in this div too, and
          // pointerdown comes before click, so the keyboard is told to hide before their own
          // handlers run.
          if (!(e.target as Element).closest('input, textarea')) services.hideKeyboard();
        }}
      >
        <CardPicture />
        {LayoutStyle.buildItemContainer(() => (
          <div className={styles.fields}>
            <div className={styles.fieldTitle}>{s.bankSelect}</div>
            <button type="button" className={styles.select} onClick={() => void logic.chooseBank()} data-testid="mf-bank">
              <span>{logic.bank?.name ?? ''}</span>
              <Icon icon={chevronDown} style={{ fontSize: 14 }} />
            </button>
            <div className={styles.fieldTitle}>Amount (S$)</div>
            <div data-testid="mf-amount-field">
              <MoneyInputTextField controller={logic.amount} hintText="0.00" />
            </div>
            <div className={styles.fieldTitle}>Remark</div>
            <div data-testid="mf-remark">
              <InputTextWidget
                title=""
                controller={logic.remark}
                onChanged={() => {}}
                showTitle={false}
                hintText="  "
                maxLength={3000}
                padding={12}
                minLines={4}
                maxLines={4}
                autofocus={false}
              />
            </div>
          </div>
        ))}
        {LayoutStyle.buildAppButton(
          () => (
            <span className={styles.buttonLabel}>{s.pay}</span>
          ),
          logic.payEnabled ? () => void logic.pay() : null,
          { width: Infinity, height: 48, testId: 'mf-pay' },
        )}
      </div>
    </PageScaffold>
  );
}
