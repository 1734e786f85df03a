/** What the tab and the house list say to a resident who has no house (none owned, none shared). */
export const NO_HOUSE_TEXT =
  'You have no house yet. A house shared with you shows here once you accept its invitation.';
