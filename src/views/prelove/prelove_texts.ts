// The market's own texts that the shared catalogue does not hold, as the screens show them.
export const PreloveTexts = {
  forSale: 'For Sale',
  searchHint: 'Search...',
  sold: 'Sold',
  selling: 'Selling',
  repost: 'Repost',
  post: 'Post',
  titleHint: 'title',
  priceHint: 'S$Price',
  commentHint: 'Comment',
  showMore: 'Show More....',
  hideMore: 'Hide More....',
  photoHint: 'Tap to upload jpg, jpeg or png',
  titleRequired: 'The Title is required',
  priceRequired: 'The Price is required',
  descriptionRequired: 'The Description is required',
  categoryRequired: 'The Category is required',
} as const;

/** "S$" before a price as entered. */
export function sgdPrice(price: string | null | undefined): string {
  return `S$${price ?? ''}`;
}
