import { sgMidnight, sgParts, sgStamp } from '../core/clock';
import { loadFixture } from '../core/fixtures';
import { MONTHS as MONTH_NAMES } from '../../src/widgets/picker/custom_picker';

// The calendar's month names, as the e-AGM's pages write them too.
const LONG = MONTH_NAMES;
const SHORT = MONTH_NAMES.map((m) => m.slice(0, 3));
const ORDINALS = ['1st', '2nd', '3rd', '4th'];
const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** One quarter of the estate's maintenance fee, as its bill and its payments name it. */
export interface FeeQuarter {
  /** 1 to 4. */
  quarter: number;
  /** "Jan 2027 - Mar 2027", as the payment records write the period. */
  period: string;
  /** "Maintenance fee, 1st quarter 2027" */
  title: string;
  /** "January to March 2027" */
  months: string;
  /** "1 January", the day the fee is due. */
  dueDay: string;
  /** When the bill went out, and when the quarter begins (the fee's due date). */
  billed: number;
  begins: number;
}

function quarterOf(year: number, index: number): FeeQuarter {
  const y = year + Math.floor(index / 4);
  const q = ((index % 4) + 4) % 4;
  const first = q * 3;
  return {
    quarter: q + 1,
    period: `${SHORT[first]} ${y} - ${SHORT[first + 2]} ${y}`,
    title: `Maintenance fee, ${ORDINALS[q]} quarter ${y}`,
    months: `${LONG[first]} to ${LONG[first + 2]} ${y}`,
    dueDay: `1 ${LONG[first]}`,
    // The office bills on the 18th, six weeks before the quarter begins, at 9 am.
    billed: sgMidnight(y, first + 1 - 2, 18) + 9 * HOUR,
    begins: sgMidnight(y, first + 1, 1),
  };
}

/**
 * The fee quarters on the estate's clock: the one due now (the last one billed, which the resident
 * has still to pay) and the one before it, which was paid.
 */
export function feeQuarters(now: number = Date.now()): { due: FeeQuarter; paid: FeeQuarter } {
  const today = sgParts(now);
  const current = Math.floor((today.mo - 1) / 3);
  const next = quarterOf(today.y, current + 1);
  const dueIndex = next.billed <= now ? current + 1 : current;
  return { due: quarterOf(today.y, dueIndex), paid: quarterOf(today.y, dueIndex - 1) };
}

/** What the estate charges a unit a quarter, and the card payment's service charge. */
export function feeCharges(): { quarterly: string; admin: string } {
  const seed = loadFixture<{ quarterly_fee: string; admin_charge: string }>(
    'maintenance_fee/maintenance_fee',
  );
  return { quarterly: seed.quarterly_fee, admin: seed.admin_charge };
}

/** The demo unit's fee notices: the bill due now, and the one before it, paid. */
export function feeNotices(now: number = Date.now()): Record<'due' | 'paid', Record<string, unknown>> {
  const { due, paid } = feeQuarters(now);
  const fee = feeCharges().quarterly;
  return {
    due: {
      title: due.title,
      content: `Your maintenance fee for ${due.months} is due on ${due.dueDay}.`,
      created_at: sgStamp(due.billed),
      maintenance_fee: fee,
      is_paid: false,
    },
    paid: {
      title: paid.title,
      content: `Thank you: your maintenance fee for ${paid.months} has been received.`,
      created_at: sgStamp(paid.billed),
      maintenance_fee: fee,
      is_paid: true,
    },
  };
}

/**
 * The demo resident's seeded fee payments: the paid quarter's, paid three days before it began, and
 * the card that failed for it the evening before.
 */
export function seededFeePayments(now: number = Date.now()) {
  const { paid } = feeQuarters(now);
  const { quarterly, admin } = feeCharges();
  const total = (Number(quarterly) + Number(admin)).toFixed(2);
  const year = sgParts(paid.begins - 3 * DAY).y;
  const q = String(paid.quarter).padStart(2, '0');
  const row = (at: number, status: number, n: string) => ({
    period: paid.period,
    charge_amount: quarterly,
    admin_charge: admin,
    received_amount: total,
    transaction_date: sgStamp(at),
    paid_status: status,
    invoice_number: `MF-${year}-${q}${n}`,
  });
  return [
    row(paid.begins - 3 * DAY + 10 * HOUR + 15 * 60_000, 3, '02'),
    row(paid.begins - 4 * DAY + 21 * HOUR + 2 * 60_000, 2, '01'),
  ];
}
