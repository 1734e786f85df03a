/*
 * Turns a seed picture's folder and name into a flat drawing and renders it. `sceneFor` picks a
 * scene by the words of the name and hands many scenes a number hashed from it, so a name gives
 * the same drawing each time. Scenes return shapes in painting order, where a later shape covers
 * an earlier one. `sceneSvg` and `scenePng` each take such a list with a picture size and place it
 * with the same scale and offsets from `fit`. Nothing is kept between calls.
 */
import { encodePalettePng, hslToRgb, type Rgb } from './tiny_png';

/**
 * Small drawn scenes for the seed pictures: a face for a resident, towers for an estate, a basket
 * of vegetables for a harvest post. Each scene is a list of flat shapes on a 160 by 120 board, drawn
 * over the whole picture (centred, cut at the edges of a picture of another shape), as an SVG or
 * as a palette PNG. Our own drawings, without words: the app draws its texts over them.
 */

type Colour = readonly [number, number, number];
/**
 * `k` tells the kinds apart. Both renderers test for rect and ellipse and treat whatever is left
 * as a polygon, so a new kind needs its own branch in each of them.
 */
type Shape =
  | { k: 'rect'; x: number; y: number; w: number; h: number; c: Colour }
  | { k: 'ellipse'; cx: number; cy: number; rx: number; ry: number; c: Colour }
  | { k: 'poly'; pts: ReadonlyArray<readonly [number, number]>; c: Colour };

/**
 * The scenes write most coordinates as plain numbers for this board, so changing `W` or `H` alone
 * would move the frame and not the drawings.
 */
const W = 160;
const H = 120;

/**
 * Callers add offsets to a hue freely, and the double remainder brings any result into 0 to 359:
 * 410 becomes 50, and -30 becomes 330.
 */
const hsl = (h: number, s: number, l: number): Colour => hslToRgb(((h % 360) + 360) % 360, s, l);
const rect = (x: number, y: number, w: number, h: number, c: Colour): Shape => ({ k: 'rect', x, y, w, h, c });
/**
 * A circle is an ellipse with equal radii, so the renderers need no case for it.
 */
const circle = (cx: number, cy: number, r: number, c: Colour): Shape => ({
  k: 'ellipse',
  cx,
  cy,
  rx: r,
  ry: r,
  c,
});
const ellipse = (cx: number, cy: number, rx: number, ry: number, c: Colour): Shape => ({
  k: 'ellipse',
  cx,
  cy,
  rx,
  ry,
  c,
});
/**
 * The colour comes first because the points are a rest parameter.
 */
const poly = (c: Colour, ...pts: Array<readonly [number, number]>): Shape => ({ k: 'poly', pts, c });
/** A stroke from one point to another, `w` wide. */
function line(x1: number, y1: number, x2: number, y2: number, w: number, c: Colour): Shape {
  // Two equal points have length 0; dividing by 1 instead gives zero offsets and a polygon without
  // area, not NaN coordinates.
  const len = Math.hypot(x2 - x1, y2 - y1) || 1;
  // This is the line's normal, half the width long. From (36, 60) to (124, 60) with width 5 the
  // length is 88 and the offset (0, 2.5), so the stroke covers y 57.5 to 62.5. Its ends are flat
  // and do not reach past the points.
  const [nx, ny] = [((y1 - y2) / len) * (w / 2), ((x2 - x1) / len) * (w / 2)];
  // The corners run along one side and back along the other; swapping the last two would cross the
  // outline into a bow tie.
  return poly(c, [x1 + nx, y1 + ny], [x2 + nx, y2 + ny], [x2 - nx, y2 - ny], [x1 - nx, y1 - ny]);
}
/**
 * The middle is a second disc painted over the first, not a hole. Callers pass the colour that
 * lies behind, and anything drawn there before is covered.
 */
const ring = (cx: number, cy: number, r: number, w: number, c: Colour, inside: Colour) => [
  circle(cx, cy, r, c),
  circle(cx, cy, r - w, inside),
];

/** A number from a name, so that names of one scene draw variants of it. */
function seedOf(name: string): number {
  // Starts at 7 and folds in one character at a time: "a" gives 7 * 31 + 97 = 314, and "ab" gives
  // 314 * 31 + 98 = 9832. The remainder at each step keeps the product small enough to stay exact.
  // An empty name gives 7.
  return [...name].reduce((acc, ch) => (acc * 31 + ch.charCodeAt(0)) % 100_003, 7);
}

/**
 * `meeting` picks from this list with a literal 4, where the other users take the list's length,
 * so a shorter list needs a change there too.
 */
const SKIN: Colour[] = [
  [241, 204, 170],
  [224, 172, 130],
  [176, 120, 84],
  [120, 80, 56],
];
const HAIR: Colour[] = [
  [40, 30, 28],
  [92, 60, 40],
  [30, 30, 36],
  [150, 110, 70],
];

function person(seed: number): Shape[] {
  // Neighbouring ids ("90001", "90002") draw people far apart.
  const n = Math.imul(seed, 2654435761) >>> 8;
  // The multiplication wraps at 32 bits and the shift leaves 24, so `n` is never negative. Hair is
  // taken from bits 9 and 10 and skin from bits 12 and 13, so the two vary independently while
  // each list has four entries.
  const hue = n % 360;
  const bg = hsl(hue, 0.45, 0.8);
  // The hair is a full disc painted before the face, which leaves only a rim of it showing. The
  // shoulders are an ellipse centred below the board's edge, so just its top is seen, in the hue
  // opposite the background's. The neck takes the same skin entry as the face.
  return [
    rect(0, 0, W, H, bg),
    ellipse(80, 128, 52, 44, hsl(hue + 180, 0.35, 0.45)),
    circle(80, 52, 27, HAIR[(n >> 9) % HAIR.length]!),
    ellipse(80, 60, 22, 25, SKIN[(n >> 12) % SKIN.length]!),
    rect(66, 86, 28, 6, SKIN[(n >> 12) % SKIN.length]!),
  ];
}

function towers(n: number, key: boolean): Shape[] {
  const sky = hsl(200 + (n % 20), 0.6, 0.8);
  const out: Shape[] = [rect(0, 0, W, H, sky), circle(128, 24, 12, [255, 236, 160])];
  // Each row is x, y, width and height. All three blocks end at y 100 (30 + 70, 14 + 86, 38 + 62),
  // where the strip of grass begins; a changed height needs a matching y.
  const blocks = [
    [20, 30, 30, 70],
    [58, 14, 34, 86],
    [100, 38, 30, 62],
  ];
  blocks.forEach(([x, y, w, h], i) => {
    // `n` shifts the hue of all blocks together, while each block further right is 12 degrees on
    // and slightly darker, so that neighbours stay apart.
    out.push(rect(x, y, w, h, hsl(30 + i * 12 + (n % 30), 0.18, 0.72 - i * 0.05)));
    // The limits keep windows off the block's edges. The first block has rows from y 36 to 90 in
    // steps of 9 and columns at x 25, 33 and 41, which makes 21 windows.
    for (let wy = y + 6; wy < y + h - 8; wy += 9)
      for (let wx = x + 5; wx < x + w - 5; wx += 8) out.push(rect(wx, wy, 4, 5, [90, 130, 170]));
  });
  out.push(rect(0, 100, W, 20, [120, 176, 96]));
  for (const tx of [12, 52, 96, 146])
    out.push(rect(tx - 1.5, 92, 3, 10, [110, 80, 50]), circle(tx, 88, 8, [70, 140, 70]));
  // The key is pushed last so that it lies over the blocks and trees.
  if (key) {
    const gold: Colour = [226, 180, 60];
    out.push(
      ...ring(54, 78, 14, 6, gold, sky),
      rect(66, 75, 50, 6, gold),
      rect(104, 81, 5, 9, gold),
      rect(112, 81, 5, 6, gold),
    );
  }
  return out;
}

function harvest(n: number): Shape[] {
  const out: Shape[] = [rect(0, 0, W, H, [214, 234, 200]), rect(0, 84, W, 36, [120, 84, 56])];
  const veg: Shape[] = [];
  const spots = [
    [54, 60],
    [72, 54],
    [90, 58],
    [108, 62],
    [64, 68],
    [98, 70],
  ];
  spots.forEach(([x, y], i) => {
    // Six spots and three kinds give two of each kind for any `n`; the seed only changes which
    // spot starts the cycle.
    const kind = (i + n) % 3;
    if (kind === 0) veg.push(circle(x, y, 10, [214, 58, 46]), ellipse(x, y - 9, 4, 2, [60, 130, 50]));
    else if (kind === 1)
      veg.push(ellipse(x, y, 5, 14, [226, 70, 40]), ellipse(x, y - 14, 3, 4, [60, 140, 60]));
    else veg.push(ellipse(x, y, 12, 8, [86, 160, 70]), ellipse(x - 4, y - 4, 6, 4, [120, 190, 90]));
  });
  // The vegetables go in before the basket, whose front begins at y 70 and hides their lower
  // parts.
  out.push(...veg);
  out.push(poly([170, 120, 70], [36, 70], [124, 70], [114, 104], [46, 104]));
  // The strips shorten with the basket's slanting sides: at y 76 one runs from 43.5 to 116.5, and
  // at y 100 from 49.5 to 110.5.
  for (let y = 76; y < 102; y += 8) out.push(rect(42 + (y - 70) / 4, y, 76 - (y - 70) / 2, 2, [140, 96, 54]));
  return out;
}

function mural(n: number): Shape[] {
  // A step of 47 degrees sets neighbouring seeds well apart. The other colours are fixed offsets
  // from this hue, so the scheme turns as a whole; `hsl` wraps the sums.
  const hue = (n * 47) % 360;
  return [
    rect(0, 0, W, H, [236, 226, 208]),
    circle(40 + (n % 4) * 20, 48, 30, hsl(hue, 0.7, 0.6)),
    poly(hsl(hue + 120, 0.6, 0.55), [0, 80], [40, 56], [80, 76], [120, 50], [160, 70], [160, 100], [0, 100]),
    circle(120, 30, 16, hsl(hue + 60, 0.8, 0.65)),
    poly(hsl(hue + 220, 0.5, 0.5), [90, 20], [104, 44], [76, 44]),
    rect(0, 100, W, 20, [150, 150, 150]),
  ];
}

function cat(n: number): Shape[] {
  const furs: Colour[] = [
    [230, 150, 70],
    [60, 60, 64],
    [200, 200, 196],
  ];
  const fur = furs[n % furs.length]!;
  // The tail comes before the body, which hides its lower end, and the head is painted before the
  // ears and eyes that sit on it.
  return [
    rect(0, 0, W, H, [246, 232, 214]),
    rect(0, 96, W, 24, [170, 130, 100]),
    line(104, 96, 132, 64, 7, fur),
    ellipse(90, 84, 30, 18, fur),
    circle(64, 62, 20, fur),
    poly(fur, [46, 54], [50, 30], [62, 44]),
    poly(fur, [82, 54], [78, 30], [66, 44]),
    ellipse(57, 60, 3.5, 4.5, [60, 150, 80]),
    ellipse(71, 60, 3.5, 4.5, [60, 150, 80]),
    poly([220, 120, 130], [61, 68], [67, 68], [64, 72]),
  ];
}

/**
 * The seed moves only the pale disc in the sky, to x 108, 116 or 124; the rest is the same in each
 * variant.
 */
function connector(n: number): Shape[] {
  return [
    rect(0, 0, W, H, [250, 188, 120]),
    rect(0, 0, W, 30, [244, 150, 110]),
    circle(108 + (n % 3) * 8, 52, 16, [255, 230, 150]),
    poly([96, 150, 90], [0, 70], [50, 56], [100, 66], [160, 54], [160, 120], [0, 120]),
    poly([200, 190, 170], [70, 120], [78, 64], [84, 64], [110, 120]),
    rect(26, 64, 3, 14, [90, 66, 44]),
    circle(27, 58, 10, [60, 120, 60]),
    rect(132, 60, 3, 16, [90, 66, 44]),
    circle(133, 54, 11, [60, 120, 60]),
  ];
}

function recycling(): Shape[] {
  const out: Shape[] = [rect(0, 0, W, H, [220, 232, 240]), rect(0, 98, W, 22, [170, 170, 170])];
  const bins: Array<[number, Colour]> = [
    [26, [46, 110, 200]],
    [66, [240, 150, 40]],
    [106, [70, 160, 80]],
  ];
  // The ring's middle is filled with the bin's own colour, so the white circle looks drawn on the
  // bin.
  for (const [x, c] of bins)
    out.push(
      rect(x, 44, 30, 56, c),
      rect(x - 3, 38, 36, 8, c),
      ...ring(x + 15, 70, 9, 3, [255, 255, 255], c),
    );
  return out;
}

function meeting(): Shape[] {
  const out: Shape[] = [rect(0, 0, W, H, [232, 228, 220])];
  const people = [
    [40, 46],
    [80, 36],
    [120, 46],
    [40, 100],
    [120, 100],
  ];
  // With five people and four skin tones, the fifth gets the first tone again.
  people.forEach(([x, y], i) =>
    out.push(ellipse(x, y + 12, 16, 10, hsl(i * 70, 0.4, 0.5)), circle(x, y, 9, SKIN[i % 4])),
  );
  // The table is painted after the people so that it covers the near side of those behind it, and
  // the papers follow so that they lie on top.
  out.push(ellipse(80, 74, 58, 22, [150, 104, 64]));
  for (const [x, y] of [
    [56, 70],
    [80, 66],
    [104, 72],
  ])
    out.push(rect(x - 7, y - 5, 14, 10, [250, 250, 250]));
  out.push(
    rect(58, 8, 44, 18, [255, 255, 255]),
    rect(62, 12, 28, 3, [120, 150, 200]),
    rect(62, 18, 20, 3, [120, 150, 200]),
  );
  return out;
}

function bicycle(n: number): Shape[] {
  const frame = hsl(n % 360, 0.7, 0.45);
  const bg: Colour = [214, 236, 246];
  // The wheels' middles are filled with the background colour. Their inner discs end at y 94,
  // above the ground at 96, so no patch of sky shows on the ground. The frame comes after the
  // wheels and runs over them.
  return [
    rect(0, 0, W, H, bg),
    rect(0, 96, W, 24, [150, 150, 150]),
    ...ring(46, 76, 22, 4, [40, 40, 40], bg),
    ...ring(114, 76, 22, 4, [40, 40, 40], bg),
    line(46, 76, 72, 76, 4, frame),
    line(72, 76, 100, 52, 4, frame),
    line(64, 52, 100, 52, 4, frame),
    line(46, 76, 64, 52, 4, frame),
    line(64, 52, 72, 76, 4, frame),
    line(100, 52, 114, 76, 4, frame),
    line(60, 44, 70, 44, 5, [40, 40, 40]),
    line(64, 52, 64, 44, 3, frame),
    line(100, 52, 98, 40, 3, frame),
    line(92, 40, 104, 40, 4, [40, 40, 40]),
  ];
}

function corridorLight(): Shape[] {
  // The two slanted shapes narrow to exactly the edges of the back wall (x 50 to 110, y 36 and
  // 84), which gives the depth. Moving the wall means moving those corners too.
  return [
    rect(0, 0, W, H, [226, 222, 210]),
    poly([200, 196, 184], [0, 0], [160, 0], [110, 36], [50, 36]),
    poly([170, 166, 156], [0, 120], [160, 120], [110, 84], [50, 84]),
    rect(50, 36, 60, 48, [238, 234, 224]),
    rect(70, 50, 20, 34, [150, 110, 80]),
    circle(80, 20, 18, [255, 246, 200]),
    rect(66, 14, 28, 8, [250, 250, 240]),
    rect(14, 50, 24, 50, [150, 110, 80]),
    rect(122, 50, 24, 50, [150, 110, 80]),
  ];
}

function pool(): Shape[] {
  // The light band lists its upper edge from left to right and its lower edge back again, so that
  // the outline closes without crossing itself.
  return [
    rect(0, 0, W, H, [190, 226, 246]),
    rect(0, 44, W, 76, [236, 232, 220]),
    rect(16, 54, 128, 56, [70, 170, 220]),
    poly([110, 200, 240], [16, 70], [60, 64], [100, 72], [144, 64], [144, 76], [100, 84], [60, 76], [16, 82]),
    line(120, 40, 120, 60, 3, [200, 200, 200]),
    line(130, 40, 130, 60, 3, [200, 200, 200]),
    circle(30, 26, 12, [255, 232, 150]),
  ];
}

function gym(): Shape[] {
  const iron: Colour = [60, 64, 72];
  // The weights mirror each other around x 80 (34 to 44 against 116 to 126, 24 to 32 against 128
  // to 136), so a change on one side needs its twin.
  return [
    rect(0, 0, W, H, [222, 226, 232]),
    rect(0, 94, W, 26, [120, 120, 128]),
    line(36, 60, 124, 60, 5, [160, 160, 170]),
    rect(34, 40, 10, 40, iron),
    rect(116, 40, 10, 40, iron),
    rect(24, 46, 8, 28, iron),
    rect(128, 46, 8, 28, iron),
  ];
}

function coffeeTable(n: number): Shape[] {
  // Hue has three steps and lightness two, and since 3 and 2 share no factor the seed reaches all
  // six woods.
  const wood = hsl(26 + (n % 3) * 6, 0.5, 0.38 + (n % 2) * 0.06);
  const dark = hsl(24, 0.5, 0.26);
  return [
    rect(0, 0, W, H, [238, 230, 216]),
    rect(0, 88, W, 32, [196, 176, 150]),
    poly(wood, [22, 54], [138, 54], [150, 66], [10, 66]),
    rect(10, 66, 140, 8, dark),
    rect(18, 74, 8, 30, dark),
    rect(134, 74, 8, 30, dark),
    rect(44, 70, 6, 24, wood),
    rect(110, 70, 6, 24, wood),
    ellipse(100, 52, 10, 3, [250, 250, 250]),
    rect(92, 40, 16, 12, [250, 250, 250]),
  ];
}

function riceCooker(): Shape[] {
  const body: Colour = [244, 244, 240];
  // The lid's ellipse has the same half width as the body, 44 around x 80, so the two join into
  // one rounded pot.
  return [
    rect(0, 0, W, H, [226, 236, 232]),
    rect(0, 96, W, 24, [190, 170, 140]),
    ellipse(80, 94, 44, 8, [200, 200, 196]),
    rect(36, 50, 88, 44, body),
    ellipse(80, 50, 44, 16, [222, 222, 218]),
    rect(72, 30, 16, 8, [90, 90, 96]),
    rect(58, 64, 44, 16, [70, 140, 200]),
    circle(70, 72, 3, [250, 250, 250]),
    circle(90, 72, 3, [250, 120, 90]),
  ];
}

function durian(n: number): Shape[] {
  const skin: Colour = [134, 150, 60];
  const spikes: Shape[] = [];
  for (let i = 0; i < 8; i++) {
    // Eight spikes stand 45 degrees apart, and the seed turns them all by 0, 0.2, 0.4 or 0.6
    // radians.
    const a = (i / 8) * Math.PI * 2 + (n % 4) * 0.2;
    const [x, y] = [62 + Math.cos(a) * 26, 64 + Math.sin(a) * 22];
    // The base sits on the fruit's outline and the tip on a wider ellipse. For `i` = 2 without a
    // turn, the base runs from (57, 86) to (67, 86) and the tip is at (62, 94).
    spikes.push(poly([108, 122, 44], [x - 5, y], [x + 5, y], [62 + Math.cos(a) * 34, 64 + Math.sin(a) * 30]));
  }
  // The spikes go in before the fruit, whose ellipse covers the inner part of their bases.
  return [
    rect(0, 0, W, H, [250, 236, 196]),
    rect(0, 92, W, 28, [150, 104, 64]),
    ...spikes,
    ellipse(62, 64, 26, 22, skin),
    ellipse(116, 80, 22, 14, skin),
    ellipse(116, 76, 16, 9, [246, 214, 110]),
    ellipse(108, 74, 6, 4, [250, 226, 140]),
  ];
}

function movie(): Shape[] {
  return [
    rect(0, 0, W, H, [40, 48, 80]),
    circle(136, 18, 8, [250, 246, 210]),
    rect(30, 14, 100, 54, [240, 240, 236]),
    rect(34, 18, 92, 46, [120, 180, 220]),
    poly([250, 250, 250], [72, 30], [72, 52], [92, 41]),
    rect(0, 84, W, 36, [70, 170, 220]),
    poly([110, 200, 240], [0, 96], [40, 90], [80, 98], [120, 90], [160, 96], [160, 104], [0, 104]),
    rect(18, 68, 3, 16, [90, 90, 96]),
    rect(139, 68, 3, 16, [90, 90, 96]),
  ];
}

function easel(n: number): Shape[] {
  const hue = (n * 53) % 360;
  // The legs are painted first so that the canvas covers their middle. The seed changes only the
  // two colours of the painting on it.
  return [
    rect(0, 0, W, H, [246, 240, 226]),
    rect(0, 100, W, 20, [200, 180, 150]),
    line(56, 104, 72, 20, 4, [150, 104, 64]),
    line(104, 104, 88, 20, 4, [150, 104, 64]),
    rect(46, 24, 68, 52, [255, 255, 255]),
    circle(66, 44, 10, hsl(hue, 0.7, 0.6)),
    poly(hsl(hue + 120, 0.6, 0.55), [48, 74], [70, 56], [88, 68], [112, 50], [112, 74]),
    rect(44, 76, 72, 4, [150, 104, 64]),
    circle(132, 88, 10, [240, 80, 70]),
    circle(20, 90, 8, [70, 120, 220]),
  ];
}

function mahjong(): Shape[] {
  const out: Shape[] = [rect(0, 0, W, H, [232, 224, 210]), rect(14, 20, 132, 84, [40, 130, 90])];
  // Tiles are 11 wide at steps of 13, which leaves gaps of 2. The green edge is at the bottom of
  // this row and at the top of the other, so both face the middle of the table.
  for (let i = 0; i < 8; i++)
    out.push(rect(30 + i * 13, 28, 11, 15, [250, 248, 236]), rect(30 + i * 13, 40, 11, 3, [70, 150, 110]));
  for (let i = 0; i < 8; i++)
    out.push(rect(30 + i * 13, 80, 11, 15, [250, 248, 236]), rect(30 + i * 13, 80, 11, 3, [70, 150, 110]));
  out.push(rect(66, 54, 11, 15, [250, 248, 236]), circle(71.5, 61.5, 3, [210, 60, 50]));
  out.push(rect(84, 54, 11, 15, [250, 248, 236]), rect(87, 57, 5, 9, [40, 90, 170]));
  return out;
}

function yoga(n: number): Shape[] {
  // The remainder after 4 sets the skin, and a step of 37 degrees sets the top's hue, so two seeds
  // with the same skin can still differ in the top.
  const skin = SKIN[n % SKIN.length]!;
  const top = hsl((n * 37) % 360, 0.5, 0.55);
  return [
    rect(0, 0, W, H, [250, 200, 160]),
    circle(120, 30, 14, [255, 236, 170]),
    rect(0, 92, W, 28, [120, 170, 100]),
    rect(30, 92, 100, 6, [140, 110, 190]),
    line(64, 92, 80, 60, 6, [60, 60, 80]),
    line(96, 92, 80, 60, 6, [60, 60, 80]),
    line(80, 60, 80, 36, 8, top),
    line(80, 40, 60, 22, 4, skin),
    line(80, 40, 100, 22, 4, skin),
    circle(80, 28, 7, skin),
  ];
}

function riceDish(): Shape[] {
  return [
    rect(0, 0, W, H, [246, 238, 222]),
    ellipse(80, 66, 62, 40, [255, 255, 255]),
    ellipse(80, 66, 52, 32, [120, 170, 90]),
    ellipse(68, 62, 22, 16, [250, 248, 240]),
    ellipse(100, 54, 12, 8, [200, 60, 40]),
    ellipse(100, 78, 11, 8, [250, 250, 246]),
    circle(100, 78, 5, [250, 190, 40]),
    line(56, 84, 80, 90, 4, [230, 180, 120]),
    ellipse(84, 46, 8, 4, [200, 140, 80]),
  ];
}

function layerCake(): Shape[] {
  const out: Shape[] = [rect(0, 0, W, H, [244, 236, 246]), ellipse(80, 92, 60, 12, [255, 255, 255])];
  // Seven layers of 7 stack from y 36 to 85 without gaps, with light ones at both top and bottom.
  for (let i = 0; i < 7; i++) out.push(rect(44, 36 + i * 7, 72, 7, i % 2 ? [140, 60, 40] : [240, 190, 110]));
  out.push(rect(120, 58, 28, 28, [240, 190, 110]));
  // Stripes of 3.5 at steps of 7 leave equal bands of the slice's base colour between them.
  for (let i = 0; i < 4; i++) out.push(rect(120, 58 + i * 7, 28, 3.5, [140, 60, 40]));
  return out;
}

function greenBalls(): Shape[] {
  const out: Shape[] = [rect(0, 0, W, H, [250, 244, 230]), ellipse(80, 72, 64, 36, [120, 160, 90])];
  const spots = [
    [56, 62],
    [80, 58],
    [104, 62],
    [68, 80],
    [92, 80],
  ];
  // Each highlight follows its own ball, so a ball that overlaps an earlier one covers that one's
  // edge and still keeps its own highlight.
  for (const [x, y] of spots)
    out.push(circle(x!, y!, 12, [80, 160, 70]), circle(x! - 3, y! - 3, 4, [250, 250, 246]));
  return out;
}

function pottedPlant(n: number): Shape[] {
  // Both greens share one hue, between 110 and 134, and differ only in lightness, so the leaves
  // match in every variant.
  const leaf = hsl(110 + (n % 4) * 8, 0.5, 0.4);
  const light = hsl(110 + (n % 4) * 8, 0.5, 0.55);
  return [
    rect(0, 0, W, H, [230, 240, 226]),
    rect(0, 100, W, 20, [200, 186, 160]),
    ellipse(66, 42, 12, 20, leaf),
    ellipse(94, 42, 12, 20, leaf),
    ellipse(80, 30, 12, 22, light),
    ellipse(56, 58, 16, 9, light),
    ellipse(104, 58, 16, 9, leaf),
    rect(78, 44, 4, 26, [70, 120, 50]),
    poly([196, 100, 60], [54, 68], [106, 68], [98, 104], [62, 104]),
    rect(50, 64, 60, 8, [176, 86, 50]),
  ];
}

// The estate's service offers: what each service works on, drawn above the tile's title band.
const WHITE: Colour = [250, 250, 250];
const INK: Colour = [60, 64, 72];

function aircon(): Shape[] {
  const air: Colour = [120, 190, 236];
  // Three pairs of strokes stand 36 apart; in each pair one leans left and the other slightly
  // right, so the air seems to spread.
  return [
    rect(0, 0, W, H, [236, 240, 236]),
    rect(24, 14, 112, 34, WHITE),
    rect(24, 42, 112, 6, [214, 218, 222]),
    rect(112, 20, 16, 4, [120, 200, 140]),
    ...[0, 1, 2].map((i) => line(44 + i * 36, 56, 36 + i * 36, 84, 4, air)),
    ...[0, 1, 2].map((i) => line(56 + i * 36, 56, 60 + i * 36, 84, 4, air)),
  ];
}

function cleaning(): Shape[] {
  const bubble: Colour = [206, 232, 248];
  // The handle comes before the broom's head, which hides where it ends.
  return [
    rect(0, 0, W, H, [232, 240, 246]),
    rect(0, 96, W, 24, [200, 184, 160]),
    line(104, 14, 76, 86, 5, [170, 120, 70]),
    poly([90, 170, 220], [58, 84], [96, 84], [104, 100], [50, 100]),
    poly([70, 150, 90], [20, 62], [52, 62], [48, 100], [24, 100]),
    rect(18, 58, 36, 6, [60, 130, 80]),
    circle(120, 40, 10, bubble),
    circle(136, 58, 7, bubble),
    circle(118, 66, 5, bubble),
  ];
}

function grocery(): Shape[] {
  // The food is painted before the bag, whose front starts at y 48 and covers the lower parts.
  return [
    rect(0, 0, W, H, [246, 238, 224]),
    rect(0, 96, W, 24, [186, 150, 110]),
    line(66, 52, 56, 14, 10, [226, 186, 120]),
    ellipse(98, 40, 12, 18, [70, 160, 70]),
    ellipse(86, 36, 8, 16, [100, 180, 90]),
    circle(72, 50, 10, [214, 58, 46]),
    poly([200, 160, 110], [44, 48], [116, 48], [110, 100], [50, 100]),
    rect(44, 48, 72, 6, [180, 140, 96]),
  ];
}

function grooming(): Shape[] {
  const fur: Colour = [196, 146, 96];
  const ear: Colour = [140, 96, 60];
  // The ears come before the head, so that only their outer parts show beside it.
  return [
    rect(0, 0, W, H, [226, 238, 244]),
    ellipse(80, 112, 44, 26, fur),
    ellipse(52, 54, 12, 24, ear),
    ellipse(108, 54, 12, 24, ear),
    ellipse(80, 58, 28, 30, fur),
    ellipse(80, 74, 14, 10, [232, 206, 176]),
    circle(70, 52, 4, INK),
    circle(90, 52, 4, INK),
    ellipse(80, 68, 6, 4, INK),
    circle(128, 28, 9, WHITE),
    circle(142, 44, 6, WHITE),
    circle(26, 30, 7, WHITE),
  ];
}

function laundry(): Shape[] {
  return [
    rect(0, 0, W, H, [230, 236, 242]),
    rect(0, 100, W, 20, [180, 186, 194]),
    rect(44, 8, 72, 92, WHITE),
    rect(44, 8, 72, 16, [214, 220, 228]),
    circle(56, 16, 3, [120, 200, 140]),
    rect(90, 14, 18, 4, INK),
    ...ring(80, 60, 26, 5, [170, 176, 186], [110, 180, 230]),
    ellipse(76, 66, 12, 8, [236, 120, 120]),
  ];
}

function handyman(): Shape[] {
  const steel: Colour = [150, 156, 166];
  // The spanner's opening is made by painting over: the ring's middle and the small rect at its
  // top both use the background's colour. Change the three equal values together, or the opening
  // shows as a patch.
  return [
    rect(0, 0, W, H, [238, 222, 196]),
    line(36, 96, 76, 30, 8, [170, 110, 60]),
    rect(56, 18, 40, 16, INK),
    line(96, 96, 124, 44, 8, steel),
    ...ring(126, 38, 13, 6, steel, [238, 222, 196]),
    rect(122, 24, 8, 10, [238, 222, 196]),
  ];
}

function tuition(): Shape[] {
  const board: Colour = [48, 96, 72];
  const chalk: Colour = [236, 240, 232];
  // The round sign is made like a ring, from a chalk disc with a smaller one in the board's colour
  // on top, so it has to come after the board.
  return [
    rect(0, 0, W, H, [240, 232, 214]),
    rect(20, 10, 120, 62, [150, 110, 70]),
    rect(24, 14, 112, 54, board),
    rect(36, 36, 20, 4, chalk),
    rect(44, 28, 4, 20, chalk),
    rect(66, 32, 16, 4, chalk),
    rect(66, 40, 16, 4, chalk),
    circle(104, 38, 9, chalk),
    circle(104, 38, 5, board),
    rect(44, 82, 52, 10, [220, 90, 70]),
    rect(48, 74, 48, 8, [70, 130, 200]),
    line(104, 90, 132, 76, 5, [240, 200, 70]),
  ];
}

function carDetailing(): Shape[] {
  const paint: Colour = [200, 60, 60];
  const glass: Colour = [170, 210, 236];
  // The last shape is a four-pointed star around (130, 30). Its points alternate between tips 14
  // away and inner corners about 6 away, and must stay in that order.
  return [
    rect(0, 0, W, H, [214, 218, 224]),
    rect(0, 92, W, 28, [150, 154, 160]),
    poly(paint, [18, 84], [24, 62], [48, 58], [62, 40], [108, 40], [126, 58], [146, 64], [146, 84]),
    poly(glass, [66, 46], [84, 46], [84, 58], [56, 58]),
    poly(glass, [90, 46], [106, 46], [118, 58], [90, 58]),
    ...ring(48, 86, 12, 5, [40, 40, 40], [180, 180, 186]),
    ...ring(118, 86, 12, 5, [40, 40, 40], [180, 180, 186]),
    poly(WHITE, [130, 16], [134, 26], [144, 30], [134, 34], [130, 44], [126, 34], [116, 30], [126, 26]),
  ];
}

function waterFilter(): Shape[] {
  const chrome: Colour = [170, 176, 186];
  const water: Colour = [110, 180, 230];
  // The water is as wide as the foot of the glass, 88 to 108, and therefore stays inside sides
  // that widen upwards.
  return [
    rect(0, 0, W, H, [232, 240, 240]),
    rect(0, 96, W, 24, [200, 206, 210]),
    rect(30, 10, 12, 86, chrome),
    rect(30, 10, 70, 10, chrome),
    rect(92, 10, 10, 22, chrome),
    rect(48, 36, 22, 46, [120, 200, 200]),
    rect(52, 40, 14, 38, WHITE),
    rect(94, 38, 6, 24, water),
    poly([200, 226, 240], [84, 64], [112, 64], [108, 96], [88, 96]),
    rect(88, 76, 20, 20, water),
  ];
}

function curtain(): Shape[] {
  const cloth: Colour = [200, 120, 100];
  const fold: Colour = [176, 100, 84];
  // The window and its bars come first, and the cloth then overlaps both sides of it; the folds
  // lie on the cloth.
  return [
    rect(0, 0, W, H, [240, 234, 222]),
    rect(36, 18, 88, 70, [170, 214, 240]),
    rect(78, 18, 4, 70, WHITE),
    rect(36, 50, 88, 4, WHITE),
    rect(20, 10, 120, 5, [120, 90, 60]),
    poly(cloth, [22, 14], [56, 14], [48, 104], [18, 104]),
    poly(cloth, [104, 14], [138, 14], [142, 104], [112, 104]),
    rect(30, 14, 4, 90, fold),
    rect(126, 14, 4, 90, fold),
  ];
}

function pestCheck(): Shape[] {
  const red: Colour = [220, 60, 50];
  const bug: Colour = [90, 60, 40];
  const ground: Colour = [236, 242, 230];
  // The legs are drawn for both sides from one formula, with `side` as the sign: for `i` = 0 they
  // run from (80, 46) to (58, 38) and (102, 38). The bar comes last so that it crosses out the
  // insect.
  return [
    rect(0, 0, W, H, ground),
    ...ring(80, 54, 40, 6, red, ground),
    ...[-1, 1].flatMap((side) =>
      [0, 1, 2].map((i) => line(80, 46 + i * 10, 80 + side * 22, 38 + i * 14, 3, bug)),
    ),
    ellipse(80, 58, 12, 18, bug),
    circle(80, 36, 8, bug),
    line(54, 28, 106, 80, 6, red),
  ];
}

function mealPlan(): Shape[] {
  return [
    rect(0, 0, W, H, [246, 236, 220]),
    rect(0, 92, W, 28, [196, 160, 120]),
    ellipse(80, 60, 56, 34, WHITE),
    ellipse(80, 60, 46, 26, [236, 236, 232]),
    ellipse(64, 58, 20, 14, [252, 252, 246]),
    ellipse(96, 52, 14, 10, [90, 160, 70]),
    ellipse(96, 70, 12, 8, [220, 140, 60]),
    line(134, 24, 150, 96, 4, [150, 110, 70]),
    line(124, 24, 140, 96, 4, [150, 110, 70]),
  ];
}

/** The scene a seed picture's folder and name call for, if one is drawn for it. */
export function sceneFor(kind: string, name: string): Shape[] | null {
  const n = seedOf(name);
  // Anything but a letter separates words, so "harvest-2.jpg" gives "harvest" and "jpg". Whole
  // words are compared: "cleaning" does not match "clean", nor "category" "cat".
  const words = name.toLowerCase().split(/[^a-z]+/);
  const has = (...wanted: string[]) => wanted.some((w) => words.includes(w));
  // This folder is decided before any word is looked at, so each name in it gets a face.
  if (kind === 'avatars') return person(n);
  // The first match wins, so the order of these lines is a ranking: "garden-cleanup" draws the
  // harvest and not the bins.
  if (has('harvest', 'garden', 'gardeners', 'seedling')) return harvest(n);
  if (has('table', 'furniture')) return coffeeTable(n);
  if (has('cooker')) return riceCooker();
  if (has('durian')) return durian(n);
  if (has('movie')) return movie();
  if (has('art')) return easel(n);
  if (has('mahjong')) return mahjong();
  if (has('yoga')) return yoga(n);
  if (has('nasi', 'kitchen')) return riceDish();
  if (has('kueh')) return layerCake();
  if (has('ondeh')) return greenBalls();
  if (has('basil', 'plants', 'herbs')) return pottedPlant(n);
  if (has('clean', 'cleanup')) return recycling();
  if (has('aircon')) return aircon();
  if (has('cleaning')) return cleaning();
  if (has('grocery')) return grocery();
  if (has('grooming')) return grooming();
  if (has('laundry')) return laundry();
  if (has('handyman')) return handyman();
  if (has('tuition')) return tuition();
  if (has('detailing')) return carDetailing();
  if (has('filter')) return waterFilter();
  if (has('curtain')) return curtain();
  if (has('pest')) return pestCheck();
  if (has('meal')) return mealPlan();
  if (has('mural')) return mural(n);
  if (has('cat')) return cat(n);
  if (has('connector', 'run', 'runners', 'sunset')) return connector(n);
  if (has('recycling')) return recycling();
  if (has('committee', 'meeting', 'agm')) return meeting();
  if (has('cyclists', 'bicycle', 'bike')) return bicycle(n);
  if (has('corridor', 'light')) return corridorLight();
  if (has('pool')) return pool();
  if (has('gym')) return gym();
  // Tested before the plain towers, so that "estate-handover" gets the key.
  if (has('keys', 'handover')) return towers(n, true);
  // The broad place words come last; placed earlier, "estate-gym" would show towers instead of the
  // gym. The folder test catches names in `key_collection` that matched nothing above.
  if (
    kind === 'key_collection' ||
    has('tower', 'villas', 'estate', 'block', 'residences', 'neighbours', 'welcome')
  )
    return towers(n, false);
  // No word matched, and the caller has to do without a scene.
  return null;
}

/** How the board lies on a picture of `w` by `h`: scaled to cover it, centred. */
function fit(w: number, h: number) {
  // The larger ratio leaves no bare edge. A 400 by 400 picture gets max(2.5, 3.33) = 3.33, so the
  // board is 533 wide, `dx` is about -67, and 20 board units are cut from each side.
  const s = Math.max(w / W, h / H);
  return { s, dx: (w - W * s) / 2, dy: (h - H * s) / 2 };
}

const css = (c: Colour) => `rgb(${c[0]},${c[1]},${c[2]})`;

export function sceneSvg(shapes: Shape[], w: number, h: number): Buffer {
  const { s, dx, dy } = fit(w, h);
  // SVG paints elements in document order, so keeping the list's order keeps what covers what.
  const body = shapes
    .map((sh) => {
      if (sh.k === 'rect')
        return `<rect x="${sh.x}" y="${sh.y}" width="${sh.w}" height="${sh.h}" fill="${css(sh.c)}"/>`;
      if (sh.k === 'ellipse')
        return `<ellipse cx="${sh.cx}" cy="${sh.cy}" rx="${sh.rx}" ry="${sh.ry}" fill="${css(sh.c)}"/>`;
      // Strokes and spikes have computed corners with long fractions. They are cut to two
      // decimals, and the unary plus drops trailing zeros, so 57.50 is written as 57.5.
      return `<polygon points="${sh.pts.map((p) => p.map((v) => +v.toFixed(2)).join(',')).join(' ')}" fill="${css(sh.c)}"/>`;
    })
    .join('');
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<g transform="translate(${+dx.toFixed(2)} ${+dy.toFixed(2)}) scale(${+s.toFixed(4)})">${body}</g></svg>`,
    'utf8',
  );
}

export function scenePng(shapes: Shape[], w: number, h: number): Buffer {
  const { s, dx, dy } = fit(w, h);
  const palette: Rgb[] = [];
  const index = new Map<string, number>();
  // Gives each distinct colour one palette place, numbered in order of first use. Pixels hold
  // these numbers in single bytes, so a scene may use at most 256 colours.
  const ink = (c: Colour) => {
    const key = c.join(',');
    let i = index.get(key);
    if (i === undefined) {
      i = palette.length;
      palette.push([Math.round(c[0]), Math.round(c[1]), Math.round(c[2])]);
      index.set(key, i);
    }
    return i;
  };
  // One byte per pixel, row by row. Pixels start at 0, which is the first shape's colour.
  const pixels = new Uint8Array(w * h);
  // Widens a run to whole pixels and cuts it to the row. Offsets from `fit` can be negative, and
  // an uncut start would write into the end of the row above.
  const span = (x0: number, x1: number) => [Math.max(0, Math.floor(x0)), Math.min(w, Math.ceil(x1))] as const;
  for (const sh of shapes) {
    const i = ink(sh.c);
    if (sh.k === 'rect') {
      const [x0, x1] = span(dx + sh.x * s, dx + (sh.x + sh.w) * s);
      const [y0, y1] = span(dy + sh.y * s, dy + (sh.y + sh.h) * s).map((v) => Math.min(h, v));
      for (let y = y0; y < y1; y++) pixels.fill(i, y * w + x0, y * w + x1);
    } else if (sh.k === 'ellipse') {
      const [cx, cy, rx, ry] = [dx + sh.cx * s, dy + sh.cy * s, sh.rx * s, sh.ry * s];
      for (let y = Math.max(0, Math.floor(cy - ry)); y < Math.min(h, Math.ceil(cy + ry)); y++) {
        // The row's middle is expressed as a fraction of the vertical radius. With `cy` 60 and
        // `ry` 12.5, row 67 gives 7.5 / 12.5 = 0.6, and the half width is then 0.8 of `rx`.
        const t = (y + 0.5 - cy) / ry;
        // Rounding the row limits outwards can admit a row whose middle lies outside the ellipse,
        // and the root below would be NaN for it.
        if (t * t > 1) continue;
        const half = rx * Math.sqrt(1 - t * t);
        // Moving both ends in by half a pixel turns the outward rounding of `span` into a test of
        // pixel centres: a run from 10.3 to 14.6 paints pixels 10 to 14.
        const [x0, x1] = span(cx - half + 0.5, cx + half - 0.5);
        // A run beyond the left edge can have a negative end, which in row 0 `fill` would count
        // from the end of the array.
        if (x1 > x0) pixels.fill(i, y * w + x0, y * w + x1);
      }
    } else {
      const pts = sh.pts.map(([x, y]) => [dx + x * s, dy + y * s] as const);
      const ys = pts.map((p) => p[1]);
      for (
        let y = Math.max(0, Math.floor(Math.min(...ys)));
        y < Math.min(h, Math.ceil(Math.max(...ys)));
        y++
      ) {
        const yc = y + 0.5;
        const xs: number[] = [];
        for (let a = 0; a < pts.length; a++) {
          // The remainder joins the last point to the first, so scenes need not repeat the
          // starting point.
          const [p, q] = [pts[a]!, pts[(a + 1) % pts.length]!];
          // One end is included and the other is not, so a corner exactly on the row's middle is
          // not counted twice where the outline passes through it. A level edge never qualifies,
          // which also keeps the division below from dividing by zero.
          if ((p[1] <= yc && q[1] > yc) || (q[1] <= yc && p[1] > yc))
            xs.push(p[0] + ((yc - p[1]) / (q[1] - p[1])) * (q[0] - p[0]));
        }
        xs.sort((a, b) => a - b);
        // Sorted crossings are taken in pairs, entering and leaving, so an outline with dips
        // works. The mural's ridge at board height 60 is crossed at about 33, 48, 105 and 140 and
        // gives two separate peaks.
        for (let k = 0; k + 1 < xs.length; k += 2) {
          const [x0, x1] = span(xs[k]! + 0.5, xs[k + 1]! - 0.5);
          if (x1 > x0) pixels.fill(i, y * w + x0, y * w + x1);
        }
      }
    }
  }
  return encodePalettePng(w, h, palette, pixels);
}
