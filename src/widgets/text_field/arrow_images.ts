// Our own arrow pictures, drawn small enough to inline. Colour by value: a picture given as a
// data address does not read the theme.
const arrow = (size: number) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 20 20"><path d="M7.5 4.5L13 10l-5.5 5.5" fill="none" stroke="#B7C5BE" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/></svg>`,
  )}`;

/** "assets/images/arrow_right.png" of the designs. */
export const arrowRight = arrow(18);
/** "assets/images/arrows_right.png" of the designs. */
export const arrowsRight = arrow(20);
