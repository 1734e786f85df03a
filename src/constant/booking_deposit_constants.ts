/** Texts of the deposit account that the history and the details page share. */
export class BookingDepositConstants {
  /** The server names a returned deposit "completed facility booking"; residents read "Return of deposit". */
  static getCompatCompletedFacilityBookingText(text: string | null | undefined): string {
    const t = text ?? '';
    return t.toLowerCase() === 'completed facility booking' ? 'Return of deposit' : t;
  }
}
