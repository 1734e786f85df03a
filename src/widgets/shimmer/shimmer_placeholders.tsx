import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets, type Insets } from '@/widgets/layout/edge_insets';
import styles from './shimmer.module.css';

/**
 * CSS reads four padding values clockwise from the top, hence top, right, bottom, left. Insets of
 * top 1, right 2, bottom 3 and left 4 become "1px 2px 3px 4px".
 */
const pad = (p: Insets): CSSProperties => ({ padding: `${p.top}px ${p.right}px ${p.bottom}px ${p.left}px` });

/** One placeholder block of the given size; its user supplies the highlight. */
export function ShimmerItemPlaceholder({
  width,
  height,
  padding = EdgeInsets.zero,
  radius = 8,
}: {
  /**
   * A number is taken as pixels, while a string such as '100%' is passed on as a CSS width.
   */
  width: number | string;
  height: number;
  padding?: Insets;
  radius?: number;
}) {
  // The padding sits on the outer span, so it adds space around the block without changing the
  // block's own size. `flex: 'none'` keeps a placeholder from shrinking when its row is too
  // narrow.
  return (
    <span style={{ ...pad(padding), display: 'block', flex: 'none' }}>
      <span className={styles.block} style={{ width, height, borderRadius: radius }} />
    </span>
  );
}

/** The sweeping highlight over every block inside it. */
function Highlight({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div className={styles.highlight} style={style}>
      {children}
    </div>
  );
}

/**
 * Short form for the layouts below, called as a plain function inside the markup. A radius of half
 * the side makes a circle, as in B(22, 22, 11).
 */
const B = (w: number | string, h: number, radius = 8) => (
  <ShimmerItemPlaceholder width={w} height={h} radius={radius} />
);
/**
 * Empty space between blocks: gap(12) separates neighbours in a row, and gap(0, 8) separates
 * blocks stacked in a column. It does not shrink, so the distances hold in narrow rows.
 */
const gap = (w: number, h = 0) => <span style={{ width: w, height: h, flex: 'none' }} />;

/** A home section still loading, in the older card frame: a header row and three cells. */
export function ShimmerHomeMore() {
  // The card pads just top and bottom, and the Highlight adds the 16 px at the sides. The row
  // height of 138 is the sum of one cell: 110 for the picture, 8 for the space and 20 for the
  // label. Change them together, or the cells no longer fit the row exactly.
  return (
    <div className={styles.card} style={{ padding: '16px 0' }} aria-hidden data-testid="shimmer-home-more">
      <Highlight style={{ padding: '0 16px' }}>
        <div className={styles.spread}>
          {B(160, 24)}
          <div className={styles.row}>
            {B(30, 18)}
            {gap(8)}
            {B(12, 12)}
          </div>
        </div>
        {gap(0, 16)}
        <div className={styles.scrollRow} style={{ height: 138 }}>
          {[0, 1, 2].map((i) => (
            <div key={i} className={styles.column} style={{ marginRight: 12 }}>
              {B(110, 110)}
              {gap(0, 8)}
              {B(110, 20)}
            </div>
          ))}
        </div>
      </Highlight>
    </div>
  );
}

/**
 * A card with a title row above a row of `cells` equal cells, each drawn by calling `cell` with
 * its position from 0.
 */
function TitledCard({ cells, cell }: { cells: number; cell: (i: number) => ReactNode }) {
  // The title row and each cell get a Highlight of their own, so the sweep runs per part and not
  // across the whole card. The fixed height of 138 suits cells of 110 + 8 + 20, which both uses in
  // ShimmerHomeItem keep to; a taller cell needs a new height here.
  return (
    <div className={styles.card} style={{ padding: 16, marginTop: 12 }}>
      <Highlight>
        <div className={styles.spread}>
          {B(200, 25)}
          {B(50, 25)}
        </div>
      </Highlight>
      {gap(0, 16)}
      <div className={styles.scrollRow} style={{ height: 138 }}>
        {Array.from({ length: cells }, (_, i) => (
          <Highlight key={i} style={{ marginRight: 12 }}>
            {cell(i)}
          </Highlight>
        ))}
      </div>
    </div>
  );
}

/** The whole home tab while its layout loads. */
export function ShimmerHomeItem({
  padding = EdgeInsets.only({ left: 16, right: 16, bottom: 12 }),
}: {
  padding?: Insets;
}) {
  // From top to bottom: a heading row, a one-line card, three small cards, a card with two rows of
  // four icons, and two titled cards. The heading row stands outside any Highlight, so it does not
  // sweep. The icon card has a bottom padding of only 4 because each of its rows already ends in a
  // margin of 12, and together they match the 16 at the top.
  return (
    <div style={pad(padding)} aria-hidden data-testid="shimmer-home-item">
      <div className={styles.spread} style={{ marginTop: 48, marginBottom: 24 }}>
        {B(140, 25)}
        {B(25, 25)}
      </div>
      <div className={styles.card} style={{ padding: 16 }}>
        <Highlight>
          <div className={styles.row}>
            {B(20, 20)}
            {gap(12)}
            <span className={styles.fill}>{B('100%', 24)}</span>
            {gap(12)}
            {B(12, 12)}
          </div>
        </Highlight>
      </div>
      <div className={styles.scrollRow} style={{ height: 110, marginTop: 12 }}>
        {[0, 1, 2].map((i) => (
          <div
            key={i}
            className={styles.card}
            style={{ width: 150, flex: 'none', marginRight: 12, padding: 12 }}
          >
            <Highlight
              style={{
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'space-between',
                height: '100%',
              }}
            >
              <div className={styles.row}>
                {B(78, 35)}
                {gap(12)}
                {B(28, 28)}
              </div>
              {B(30, 30)}
            </Highlight>
          </div>
        ))}
      </div>
      <div className={styles.card} style={{ padding: '16px 16px 4px', marginTop: 12 }}>
        {[0, 1].map((r) => (
          <div key={r} className={styles.spread} style={{ marginBottom: 12 }}>
            {[0, 1, 2, 3].map((c) => (
              <Highlight
                key={c}
                style={{ width: 60, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              >
                {B(28, 28)}
                {gap(0, 8)}
                {B(56, 20)}
              </Highlight>
            ))}
          </div>
        ))}
      </div>
      <TitledCard
        cells={4}
        cell={() => (
          <div className={styles.column} style={{ alignItems: 'center' }}>
            {B(110, 110, 12)}
            {gap(0, 8)}
            {B(110, 20)}
          </div>
        )}
      />
      <TitledCard
        cells={2}
        cell={() => (
          <div className={styles.column}>
            {B(200, 110, 12)}
            {gap(0, 8)}
            {B(130, 20)}
          </div>
        )}
      />
    </div>
  );
}

/**
 * The part both forms of ShimmerFollowerItem share: avatar, two text bars and a button shape. It
 * brings no Highlight, so the caller has to wrap it in one.
 */
function AvatarRow() {
  // The avatar is a circle because its radius of 20 is half of 40. `flex-start` keeps it level
  // with the first bar, as the two bars with their space are 56 high (24 + 8 + 24) and so taller
  // than the avatar.
  return (
    <div className={styles.row} style={{ alignItems: 'flex-start' }}>
      <span className={styles.block} style={{ width: 40, height: 40, borderRadius: 20 }} />
      {gap(12)}
      <div className={`${styles.spread} ${styles.fill}`}>
        <div className={styles.column}>
          <span className={`${styles.block} ${styles.square}`} style={{ width: 140, height: 24 }} />
          {gap(0, 8)}
          <span className={`${styles.block} ${styles.square}`} style={{ width: 100, height: 24 }} />
        </div>
        <span className={`${styles.block} ${styles.square}`} style={{ width: 80, height: 26 }} />
      </div>
    </div>
  );
}

/**
 * The placeholder of a person row while a people list loads. The padded-row form (`margin`
 * given by the list) ends in a full-width block; the divided-row form ends in a divider line.
 */
export function ShimmerFollowerItem({
  margin = EdgeInsets.zero,
  divided = false,
}: {
  /**
   * Used in the padded-row form alone; with `divided` set it has no effect, as that form has fixed
   * outer spacing.
   */
  margin?: Insets;
  divided?: boolean;
}) {
  if (divided) {
    return (
      <div style={{ padding: '0 16px 12px' }} aria-hidden data-testid="shimmer-follower-item">
        <div className={styles.card} style={{ padding: '12px 16px' }}>
          <Highlight>
            <AvatarRow />
            {gap(0, 16)}
            <div className={styles.divider} />
          </Highlight>
        </div>
      </div>
    );
  }
  // `margin` is applied as padding of the outer element, so the spacing of neighbouring rows adds
  // up and does not collapse as CSS margins can.
  return (
    <div style={pad(margin)} aria-hidden data-testid="shimmer-follower-item">
      <div className={styles.card} style={{ padding: 16 }}>
        <Highlight>
          <AvatarRow />
          {gap(0, 8)}
          <span className={`${styles.block} ${styles.square}`} style={{ width: '100%', height: 24 }} />
        </Highlight>
      </div>
    </div>
  );
}

/** A group card still loading, in the recommended groups list: a square, three bars and a button. */
export function ShimmerGroupItem() {
  // The middle column takes the free width with `flex: 1`, which pushes the button shape to the
  // right edge. Its bars and spaces add up to 55 (18 + 7 + 14 + 2 + 14), just under the 58 of the
  // square, so the square sets the height of the row.
  return (
    <div style={{ padding: '9px 16px 0' }} aria-hidden data-testid="shimmer-group-item">
      <Highlight>
        <div className={styles.row}>
          {B(58, 58)}
          {gap(12)}
          <div className={styles.column} style={{ flex: 1 }}>
            {B(80, 18)}
            {gap(0, 7)}
            {B(80, 14)}
            {gap(0, 2)}
            {B(80, 14)}
          </div>
          {B(70, 26)}
        </div>
        {gap(0, 9)}
        <div className={styles.divider} />
      </Highlight>
    </div>
  );
}

/**
 * A list of cards still loading (the house list): each a title row with its mark, then `rows`
 * label rows, as the cards will stand.
 */
export function ShimmerCardRows({ cards = 2, rows = 2 }: { cards?: number; rows?: number }) {
  // The title row and each label row are 48 high, so a card with 2 rows takes 3 × 48 = 144 plus 8
  // of vertical padding, 152 in all. The column's `gap` style puts 12 between cards and nothing
  // after the last one. With `cards` 0 the wrapper stays but is empty; with `rows` 0 a card shows
  // its title row alone.
  return (
    <div className={styles.column} style={{ gap: 12 }} aria-hidden data-testid="shimmer-card-rows">
      {Array.from({ length: cards }, (_, i) => (
        <div key={i} className={styles.card} style={{ padding: '4px 16px', borderRadius: 16 }}>
          <Highlight>
            <div className={styles.row} style={{ height: 48 }}>
              {B(22, 22, 11)}
              {gap(10)}
              {B(160, 18)}
            </div>
            {Array.from({ length: rows }, (_, r) => (
              <div key={r} className={styles.spread} style={{ height: 48 }}>
                {B(70, 15)}
                {B(12, 15)}
              </div>
            ))}
          </Highlight>
        </div>
      ))}
    </div>
  );
}
