import { createElement, type CSSProperties, type ReactElement } from 'react';
import styles from './icon.module.css';

// Icons of the open icon set come as SVG data addresses whose outline parts are styled by class
// names; the mask below needs those styles inside the picture itself.
const partStyles =
  '<style>svg{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';
const masks = new Map<string, string>();

/**
 * The SVG text of a data address, or null. The icon set writes it plainly; the build writes the
 * pictures a feature imports percent-encoded (or in base64), which must be read back first.
 */
export function svgOf(icon: string): string | null {
  const comma = icon.indexOf(',');
  if (!icon.startsWith('data:image/svg+xml') || comma < 0) return null;
  const head = icon.slice(0, comma);
  const body = icon.slice(comma + 1);
  try {
    if (head.endsWith(';base64')) return atob(body);
    return body.startsWith('<') ? body : decodeURIComponent(body);
  } catch {
    return null;
  }
}

/** The CSS mask of an SVG data address (cached: each icon is converted once). */
export function iconMask(icon: string): string {
  let mask = masks.get(icon);
  if (mask === undefined) {
    const svg = svgOf(icon);
    const withStyles = svg?.replace(/<svg([^>]*)>/, `<svg$1>${partStyles}`);
    const address = withStyles ? `data:image/svg+xml,${encodeURIComponent(withStyles)}` : icon;
    mask = `url("${address.replace(/"/g, '%22')}")`;
    masks.set(icon, mask);
  }
  return mask;
}

// ---- drawn in the page -------------------------------------------------------------------------
// A mask picture costs the browser a document of its own for each icon (a few ms each on a slow
// phone, paid in the first frame that shows it). Plain outline icons are drawn as SVG elements in
// the page instead. Only the shapes and attributes below are taken over, each as a plain value, so
// nothing in a picture's text can add script, links or styles; a picture with anything else
// (gradients, text, styles) keeps the mask.

/** The shapes an icon may hold, and the attributes taken over (as React names them). */
const shapes = new Set(['path', 'circle', 'ellipse', 'rect', 'line', 'polyline', 'polygon', 'g']);
const shapeAttributes: Record<string, string> = {
  d: 'd',
  cx: 'cx',
  cy: 'cy',
  r: 'r',
  rx: 'rx',
  ry: 'ry',
  x: 'x',
  y: 'y',
  x1: 'x1',
  y1: 'y1',
  x2: 'x2',
  y2: 'y2',
  width: 'width',
  height: 'height',
  points: 'points',
  transform: 'transform',
  opacity: 'opacity',
  'fill-opacity': 'fillOpacity',
  'stroke-opacity': 'strokeOpacity',
  'fill-rule': 'fillRule',
  'clip-rule': 'clipRule',
  'stroke-width': 'strokeWidth',
  'stroke-linecap': 'strokeLinecap',
  'stroke-linejoin': 'strokeLinejoin',
  'stroke-miterlimit': 'strokeMiterlimit',
};

export interface InlineIcon {
  /** The root's view box and its presentation attributes (which its shapes inherit). */
  root: Record<string, string | number>;
  children: ReactElement[];
}

const tagPattern = /<(\/?)([a-zA-Z][\w:-]*)((?:\s+[\w:.-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>/y;
const attributePattern = /([\w:.-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const inlineIcons = new Map<string, InlineIcon | null>();

function attributesOf(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const m of text.matchAll(attributePattern)) found.set(m[1]!, m[2] ?? m[3] ?? '');
  return found;
}

/**
 * The props of one shape. Colours become the text colour, as the mask draws them (only a
 * shape's coverage counts there); the icon set's outline classes become their attributes.
 */
function shapeProps(attributes: Map<string, string>, key?: number): Record<string, string | number> {
  const props: Record<string, string | number> = key === undefined ? {} : { key };
  for (const [name, value] of attributes) {
    const prop = shapeAttributes[name];
    if (prop) props[prop] = value;
    else if (name === 'fill' || name === 'stroke')
      props[name] = value.trim() === 'none' ? 'none' : 'currentColor';
  }
  const classes = (attributes.get('class') ?? '').split(/\s+/);
  if (classes.includes('ionicon-fill-none')) props.fill = 'none';
  if (classes.includes('ionicon-stroke-width')) props.strokeWidth = 32;
  return props;
}

/** Reads an icon's SVG text into elements, or null when it holds more than plain shapes. */
function parseInline(svg: string): InlineIcon | null {
  let at = 0;
  let root: Record<string, string | number> | null = null;
  let rootChildren: ReactElement[] = [];
  // Open elements: the root first, then any groups. The root has been read and closed once it
  // stands and nothing is open.
  const closed = () => root !== null && open.length === 0;
  const open: { tag: string; props: Record<string, string | number> | null; children: ReactElement[] }[] = [];
  const skipText = () => {
    const next = svg.indexOf('<', at);
    const text = next < 0 ? svg.slice(at) : svg.slice(at, next);
    if (text.trim() !== '') return false;
    at = next < 0 ? svg.length : next;
    return true;
  };
  if (!skipText()) return null;
  // An XML declaration may come first.
  if (svg.startsWith('<?xml', at)) {
    const end = svg.indexOf('?>', at);
    if (end < 0) return null;
    at = end + 2;
    if (!skipText()) return null;
  }
  while (at < svg.length) {
    if (closed()) return null;
    tagPattern.lastIndex = at;
    const m = tagPattern.exec(svg);
    if (!m) return null;
    at = tagPattern.lastIndex;
    const [, closing = '', tag = '', attributeText = '', selfClosing = ''] = m;
    if (closing) {
      const top = open.pop();
      if (!top || top.tag !== tag) return null;
      if (open.length === 0) rootChildren = top.children;
      else open[open.length - 1]!.children.push(createElement(top.tag, top.props, ...top.children));
    } else if (open.length === 0) {
      if (tag !== 'svg' || root !== null) return null;
      const attributes = attributesOf(attributeText);
      const viewBox = attributes.get('viewBox');
      if (!viewBox || !/^[\d\s.,-]+$/.test(viewBox)) return null;
      // What the mask draws by default: shapes filled and outlined in the text colour.
      // Its size is the page's to set (1em, or the caller's style).
      for (const placing of ['width', 'height', 'x', 'y', 'transform']) attributes.delete(placing);
      root = { fill: 'currentColor', stroke: 'currentColor', ...shapeProps(attributes), viewBox };
      if (!selfClosing) open.push({ tag, props: null, children: [] });
    } else {
      if (!shapes.has(tag)) return null;
      const parent = open[open.length - 1]!;
      const props = shapeProps(attributesOf(attributeText), parent.children.length);
      if (selfClosing) parent.children.push(createElement(tag, props));
      else open.push({ tag, props, children: [] });
    }
    if (!skipText()) return null;
  }
  if (!closed()) return null;
  return { root: root!, children: rootChildren };
}

/**
 * The icon drawn as elements in the page, or null when it must stay a mask (not an SVG data
 * address, or more than plain shapes). Cached: each icon is read once.
 */
export function inlineIcon(icon: string): InlineIcon | null {
  let found = inlineIcons.get(icon);
  if (found === undefined) {
    const svg = svgOf(icon);
    found = svg === null ? null : parseInline(svg);
    inlineIcons.set(icon, found);
  }
  return found;
}

export interface IconProps {
  /** An SVG data address, as `ionicons/icons` exports them. */
  icon: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
  'aria-hidden'?: boolean;
  [data: `data-${string}`]: string | number | undefined;
}

/** One icon, drawn in the text colour at the font size (1em square), as icon fonts are. */
export function Icon({ icon, className, style, ...rest }: IconProps) {
  const role = rest['aria-label'] ? 'img' : undefined;
  const inline = inlineIcon(icon);
  if (inline)
    return (
      <svg
        {...rest}
        role={role}
        className={className ? `${styles.svg} ${className}` : styles.svg}
        style={style}
        {...inline.root}
        focusable="false"
      >
        {inline.children}
      </svg>
    );
  const mask = iconMask(icon);
  return (
    <span
      {...rest}
      role={role}
      className={className ? `${styles.icon} ${className}` : styles.icon}
      style={{ WebkitMaskImage: mask, maskImage: mask, ...style }}
    />
  );
}
