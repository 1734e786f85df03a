import styles from './booking_status.module.css';

/** A status badge's colours by status code, 1 to 4; any other code has the colours of its own. */
export function statusBadgeClass(status: number | 'other' | null | undefined): string {
  switch (status) {
    case 1:
      return styles.status1;
    case 2:
      return styles.status2;
    case 3:
      return styles.status3;
    case 4:
      return styles.status4;
    default:
      return styles.statusOther;
  }
}
