/**
 * The notification centre's pictures: one pictogram per kind of notification (what the row is
 * about), drawn in white on a tinted tile. Like every seed picture they carry no words.
 */
const GLYPHS: Record<string, { tint: string; glyph: string }> = {
  // The estate's office: a block of flats.
  estate: {
    tint: '#3f7fbf',
    glyph:
      '<rect x="30" y="24" width="36" height="50" rx="3"/>' +
      '<g fill="#3f7fbf"><rect x="36" y="31" width="8" height="8"/><rect x="52" y="31" width="8" height="8"/>' +
      '<rect x="36" y="45" width="8" height="8"/><rect x="52" y="45" width="8" height="8"/><rect x="43" y="60" width="10" height="14"/></g>',
  },
  // A unit's verification: a house with a tick.
  verification: {
    tint: '#2e9d6a',
    glyph:
      '<path d="M48 22 L76 46 L68 46 L68 74 L28 74 L28 46 L20 46 Z"/>' +
      '<path d="M36 52 L45 61 L61 44" fill="none" stroke="#2e9d6a" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // A verification the office refused: the house with a cross, on red.
  verification_refused: {
    tint: '#c8553d',
    glyph:
      '<path d="M48 22 L76 46 L68 46 L68 74 L28 74 L28 46 L20 46 Z"/>' +
      '<path d="M39 47 L57 65 M57 47 L39 65" fill="none" stroke="#c8553d" stroke-width="6" stroke-linecap="round"/>',
  },
  // A verification still to come (waiting for the office, or for the resident): the house with a clock.
  verification_waiting: {
    tint: '#d99a2b',
    glyph:
      '<path d="M48 22 L76 46 L68 46 L68 74 L28 74 L28 46 L20 46 Z"/>' +
      '<circle cx="48" cy="56" r="11" fill="none" stroke="#d99a2b" stroke-width="4"/>' +
      '<path d="M48 50 L48 56 L53 59" fill="none" stroke="#d99a2b" stroke-width="3.5" stroke-linecap="round"/>',
  },
  // A facility booking: a calendar page.
  booking: {
    tint: '#e08a2c',
    glyph:
      '<rect x="24" y="28" width="48" height="44" rx="5"/><rect x="32" y="20" width="6" height="14" rx="3"/><rect x="58" y="20" width="6" height="14" rx="3"/>' +
      '<g fill="#e08a2c"><rect x="24" y="38" width="48" height="4"/><rect x="32" y="48" width="8" height="7"/><rect x="44" y="48" width="8" height="7"/>' +
      '<rect x="56" y="48" width="8" height="7"/><rect x="32" y="59" width="8" height="7"/><rect x="44" y="59" width="8" height="7"/></g>',
  },
  // A deposit: a stack of coins.
  deposit: {
    tint: '#c9a227',
    glyph:
      '<ellipse cx="48" cy="64" rx="22" ry="8"/><rect x="26" y="40" width="44" height="24"/><ellipse cx="48" cy="40" rx="22" ry="8"/>' +
      '<ellipse cx="48" cy="40" rx="14" ry="4" fill="#c9a227"/><path d="M26 52 A22 8 0 0 0 70 52" fill="none" stroke="#c9a227" stroke-width="3"/>',
  },
  // The partners' offers: a gift box.
  offers: {
    tint: '#d2506e',
    glyph:
      '<rect x="24" y="42" width="48" height="32" rx="3"/><rect x="20" y="32" width="56" height="12" rx="3"/>' +
      '<rect x="45" y="32" width="6" height="42" fill="#d2506e"/>' +
      '<path d="M48 32 C40 18 28 22 34 30 Z M48 32 C56 18 68 22 62 30 Z"/>',
  },
  // A group of neighbours: three people.
  group: {
    tint: '#7a5cc7',
    glyph:
      '<circle cx="48" cy="36" r="10"/><path d="M30 72 C30 54 66 54 66 72 Z"/>' +
      '<circle cx="26" cy="44" r="7"/><path d="M12 72 C12 58 38 58 36 66 L34 72 Z"/>' +
      '<circle cx="70" cy="44" r="7"/><path d="M84 72 C84 58 58 58 60 66 L62 72 Z"/>',
  },
  // A comment, a reply or a mention under a post: a speech bubble with three lines.
  comment: {
    tint: '#3a9e8f',
    glyph:
      '<path d="M20 26 Q20 20 26 20 L70 20 Q76 20 76 26 L76 58 Q76 64 70 64 L42 64 L28 76 L30 64 L26 64 Q20 64 20 58 Z"/>' +
      '<g fill="#3a9e8f"><rect x="30" y="30" width="36" height="5" rx="2.5"/><rect x="30" y="40" width="36" height="5" rx="2.5"/>' +
      '<rect x="30" y="50" width="22" height="5" rx="2.5"/></g>',
  },
  // An event: a calendar with a star.
  event: {
    tint: '#e0663c',
    glyph:
      '<rect x="24" y="28" width="48" height="44" rx="5"/><rect x="32" y="20" width="6" height="14" rx="3"/><rect x="58" y="20" width="6" height="14" rx="3"/>' +
      '<path fill="#e0663c" d="M48 44 L52 53 L62 54 L54 60 L57 69 L48 64 L39 69 L42 60 L34 54 L44 53 Z"/>',
  },
  // The account's security: a shield.
  security: {
    tint: '#44607a',
    glyph:
      '<path d="M48 18 L72 28 L72 48 C72 62 62 72 48 78 C34 72 24 62 24 48 L24 28 Z"/>' +
      '<path d="M37 48 L45 56 L60 40" fill="none" stroke="#44607a" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>',
  },
  // The account's settings: a gear.
  settings: {
    tint: '#5f6b76',
    glyph:
      '<g transform="translate(48 48)"><circle r="18"/>' +
      [0, 45, 90, 135, 180, 225, 270, 315]
        .map((a) => `<rect x="-5" y="-28" width="10" height="14" rx="2" transform="rotate(${a})"/>`)
        .join('') +
      '<circle r="8" fill="#5f6b76"/></g>',
  },
  // A smart home: a house with a lit window.
  house: {
    tint: '#1f9bb0',
    glyph:
      '<path d="M48 20 L78 46 L70 46 L70 76 L26 76 L26 46 L18 46 Z"/>' +
      '<rect x="40" y="50" width="16" height="14" rx="2" fill="#1f9bb0"/><rect x="46" y="50" width="4" height="14" fill="#fff"/>',
  },
  // A welcome: a palm by the sea.
  welcome: {
    tint: '#2b8c8c',
    glyph:
      '<path d="M46 76 C48 62 50 50 48 38 L52 38 C55 50 54 62 52 76 Z"/>' +
      '<path d="M50 38 C40 26 28 28 22 36 C32 32 40 34 50 38 Z M50 38 C60 26 72 28 78 36 C68 32 60 34 50 38 Z' +
      ' M50 38 C44 30 44 20 50 16 C54 22 54 30 50 38 Z"/>' +
      '<rect x="16" y="74" width="64" height="6" rx="3"/>',
  },
};

/** The picture of a kind of notification as an SVG document, or null for a kind that has none. */
export function notificationPicture(kind: string): Buffer | null {
  const g = GLYPHS[kind];
  if (!g) return null;
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
      `<rect width="96" height="96" rx="20" fill="${g.tint}"/><g fill="#fff">${g.glyph}</g></svg>`,
    'utf8',
  );
}

/** Every kind that has a picture. */
export const NOTIFICATION_PICTURE_KINDS = Object.keys(GLYPHS);
