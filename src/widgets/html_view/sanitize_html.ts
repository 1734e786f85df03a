import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

/**
 * The formatting that server texts (notices, notifications, terms, disclaimers...) are written in.
 * Anything else is dropped: scripts, styles, forms, frames, media players, SVG and MathML.
 */
const ALLOWED_TAGS = [
  'a',
  'b',
  'big',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'col',
  'colgroup',
  'dd',
  'del',
  'div',
  'dl',
  'dt',
  'em',
  'figcaption',
  'figure',
  'font',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];

const ALLOWED_ATTR = [
  'align',
  'alt',
  'color',
  'colspan',
  'face',
  'height',
  'href',
  'rowspan',
  'size',
  'src',
  'style',
  'title',
  'valign',
  'width',
];

/**
 * Inline style the editors write for colour, emphasis and alignment. Layout properties (position,
 * size, transforms) could lay a notice over the app's own controls, and backgrounds can load
 * outside addresses, so they go.
 */
const ALLOWED_STYLE = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-decoration',
  'text-decoration-line',
  'text-align',
  'vertical-align',
  'line-height',
]);

const CONFIG: Config = {
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  // Only absolute web addresses survive in href and src; relative, javascript:, data: and app
  // schemes are removed with the attribute.
  ALLOWED_URI_REGEXP: /^https?:\/\//i,
  // Plain values that the library would otherwise check against the address rule above.
  ADD_URI_SAFE_ATTR: ['align', 'color', 'colspan', 'face', 'height', 'rowspan', 'size', 'valign', 'width'],
  // The text of form controls is not part of the notice.
  ADD_FORBID_CONTENTS: ['button', 'select', 'textarea', 'option'],
};

let purifier: Purifier | null = null;

function instance(): Purifier {
  if (purifier) return purifier;
  // An instance of our own, so its hooks never reach another user of the library.
  const p = DOMPurify(window);
  p.addHook('afterSanitizeAttributes', (node) => {
    if (!(node instanceof window.Element)) return;
    const tag = node.tagName.toLowerCase();
    if (tag === 'img' && !/^https:\/\//i.test(node.getAttribute('src') ?? '')) {
      node.remove();
      return;
    }
    if (tag === 'a' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer');
    if (node.hasAttribute('style')) keepTextStyle(node as HTMLElement);
  });
  return (purifier = p);
}

function keepTextStyle(el: HTMLElement): void {
  const kept: string[] = [];
  for (const name of Array.from(el.style)) {
    const value = el.style.getPropertyValue(name);
    if (ALLOWED_STYLE.has(name) && !/url\(|expression\(/i.test(value)) kept.push(`${name}: ${value}`);
  }
  if (kept.length) el.setAttribute('style', kept.join('; '));
  else el.removeAttribute('style');
}

/** Server HTML made safe to put into the page: the one sanitiser of the app. */
export function sanitizeServerHtml(html: string): string {
  if (!html) return '';
  return instance().sanitize(html, CONFIG);
}
