/** The signed-in user's id as the analytics services know it ("" when signed out). */
let currentUserId = '';

export const AnalyticsIdentity = {
  get userId(): string {
    return currentUserId;
  },
  set(userId: string | null): void {
    currentUserId = userId ?? '';
  },
};
