// Codes and formats the endpoints take, which their callers name too. They live with the records,
// so a page names them without importing an endpoint module (whose code arrives with its first call).

/** The kinds of item a like is kept for. */
export const LikeType = { post: 1, comment: 2 } as const;

/** The kinds of item a report, a like or a bookmark names. */
export const PostItemType = { post: 1, comment: 2, event: 5 } as const;

/** The purposes a one-time code is sent for (`biz_code`). */
export const OtpBizCode = {
  signIn: 1,
  signUp: 2,
  passwordRecovery: 3,
  mobileChange: 4,
} as const;

const pad = (n: number) => String(n).padStart(2, '0');

/** A day as the booking calls write it: four-digit year, two-digit month and day, joined by "-". */
export function bookingDateText(day: Date): string {
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
