/*
 * Runs the sanitiser on markup that must be neutralised and on markup that must pass unchanged.
 * Attack strings go through `dom`, which parses the cleaned string into a detached element, and
 * `dangers` walks that tree and returns a list of leftovers, so a failed case names what got
 * through. Working on the tree judges what a browser would build from the output, while the
 * comparisons on strings pin the exact serialised text. An attack added to the corpus gets the
 * same three checks as the rest: no dangers, no script address, and a second pass that changes
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeServerHtml } from './sanitize_html';

/** Parses the sanitiser's output the way the page will. */
function dom(html: string): HTMLElement {
  const host = document.createElement('div');
  // Scripts inserted through innerHTML do not execute, so a leaked script element would be found
  // by the checks rather than run.
  host.innerHTML = sanitizeServerHtml(html);
  return host;
}

/** Everything in the output that could run code, submit, frame or leave the web. */
function dangers(host: HTMLElement): string[] {
  const found: string[] = [];
  for (const el of Array.from(host.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase();
    // Judged by an allow list, so an element nobody thought of is reported too. Content inside a
    // template is not reached by querySelectorAll, but the template element itself is, and it is
    // not on the list.
    if (!ALLOWED_OUTPUT_TAGS.has(tag)) found.push(`<${tag}>`);
    for (const attr of Array.from(el.attributes)) {
      // The HTML parser lower-cases attribute names, so ONLOAD in the source is caught here as
      // well.
      if (attr.name.startsWith('on')) found.push(`${tag}@${attr.name}`);
      // Matches absolute web addresses only, so a relative one counts as a danger: a surviving
      // src=x on a picture would be listed as img@src=x. Plain http passes here; the stricter rule
      // for pictures has its own test below.
      if ((attr.name === 'href' || attr.name === 'src') && !/^https?:\/\//i.test(attr.value))
        found.push(`${tag}@${attr.name}=${attr.value}`);
      // Searches the whole style text, so the word position is reported whatever its value.
      if (attr.name === 'style' && /url\(|expression|position/i.test(attr.value)) found.push(`${tag}@style`);
      // These can carry an address outside href and src, so their mere presence is reported
      // without looking at the value.
      if (['srcset', 'formaction', 'action', 'xlink:href', 'background', 'poster'].includes(attr.name))
        found.push(`${tag}@${attr.name}`);
    }
  }
  return found;
}

/**
 * Kept separately from the sanitiser's own list, which is not exported. A tag newly allowed there
 * fails any corpus case that outputs it until it is added here too. Being a module constant, it is
 * set before any test calls `dangers`, although it stands below that function.
 */
const ALLOWED_OUTPUT_TAGS = new Set(
  'a b big blockquote br caption center code col colgroup dd del div dl dt em figcaption figure font h1 h2 h3 h4 h5 h6 hr i img ins li mark ol p pre s small span strike strong sub sup table tbody td tfoot th thead tr u ul'.split(
    ' ',
  ),
);

// Classic attack shapes: scripts in every disguise, event attributes, script URLs, frames, forms,
// style tricks and parser confusion (mutation XSS).
const XSS_CORPUS: string[] = [
  '<script>alert(1)</script>',
  '<SCRIPT SRC=https://evil.example/x.js></SCRIPT>',
  '<scr<script>ipt>alert(1)</scr</script>ipt>',
  '<img src=x onerror=alert(1)>',
  '<img src="https://ok.example/a.png" onload="alert(1)">',
  '<p onclick="alert(1)" onmouseover=alert(2)>tap</p>',
  '<body onload=alert(1)>',
  '<svg onload=alert(1)><circle r=5/></svg>',
  '<svg><script>alert(1)</script></svg>',
  '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
  '<a href="javascript:alert(1)">x</a>',
  '<a href="JaVaScRiPt:alert(1)">x</a>',
  '<a href="  javascript:alert(1)">x</a>',
  '<a href="java&#x09;script:alert(1)">x</a>',
  '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;alert(1)">x</a>',
  '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>',
  '<a href="vbscript:msgbox(1)">x</a>',
  '<a href="kivora://settingsPage">x</a>',
  '<a href="file:///etc/passwd">x</a>',
  '<iframe src="https://evil.example"></iframe>',
  '<frameset><frame src="https://evil.example"></frameset>',
  '<object data="https://evil.example/x.swf"></object>',
  '<embed src="https://evil.example/x.swf">',
  '<form action="https://evil.example"><input name=pin><button>Send</button></form>',
  '<button formaction="javascript:alert(1)">x</button>',
  '<style>body{display:none}</style><p>text</p>',
  '<link rel=stylesheet href="https://evil.example/x.css">',
  '<meta http-equiv="refresh" content="0;url=https://evil.example">',
  '<base href="https://evil.example/">',
  '<div style="position:fixed;top:0;left:0;width:100%;height:100%">cover</div>',
  '<div style="background-image:url(https://track.example/p.gif)">x</div>',
  '<div style="width: expression(alert(1))">x</div>',
  '<img src="data:image/png;base64,iVBORw0KGgo=">',
  '<img srcset="https://evil.example/a.png 1x">',
  '<video poster="https://evil.example/p.png"><source src="x"></video>',
  '<audio src=x onerror=alert(1)>',
  '<template><script>alert(1)</script></template>',
  '<noscript><p title="</noscript><img src=x onerror=alert(1)>">',
  '<table background="javascript:alert(1)"><tr><td>x</td></tr></table>',
  '<div data-bind="alert(1)" id="header" class="evil">x</div>',
  '<a href="https://ok.example" target="_top">x</a>',
  '<textarea><img src=x onerror=alert(1)></textarea>',
  '<select><option><img src=x onerror=alert(1)></option></select>',
  '<!--<img src=x onerror=alert(1)>-->',
  '<![CDATA[<script>alert(1)</script>]]>',
];

describe('sanitizeServerHtml: what goes', () => {
  it.each(XSS_CORPUS)('leaves nothing that runs, frames, submits or leaves the web: %s', (attack) => {
    const host = dom(attack);
    expect(dangers(host)).toEqual([]);
    // Looks at the serialised output as a whole, lower-cased so that mixed spellings such as
    // JaVaScRiPt count, and covers text as well as attributes.
    expect(host.innerHTML.toLowerCase()).not.toContain('javascript:');
    // What is left is plain text and formatting: parsing it again changes nothing (no mutation).
    expect(sanitizeServerHtml(host.innerHTML)).toBe(host.innerHTML);
  });

  it('drops ids, classes and data attributes, which could reach the app page', () => {
    // The div itself has to survive: without it there would be no first element and the next line
    // would throw.
    const div = dom('<div data-bind="x" id="header" class="evil">x</div>').firstElementChild!;
    expect(div.attributes).toHaveLength(0);
  });

  it('drops pictures that are not https, with their element', () => {
    // The address rule in the sanitiser's configuration accepts http, so it is the hook run after
    // attribute cleaning that removes this picture. The text on both sides stays and closes up to
    // "ab".
    expect(dom('<p>a<img src="http://plain.example/a.png">b</p>').innerHTML).toBe('<p>ab</p>');
  });

  it('removes a link target and marks links so the opened page cannot reach back', () => {
    const a = dom('<a href="https://ok.example" target="_top">x</a>').querySelector('a')!;
    expect(a.hasAttribute('target')).toBe(false);
    // rel is not an allowed attribute, so a value sent by the server is not what is seen here: the
    // hook sets it once the attributes have been filtered.
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });

  it('gives an empty text for empty input', () => {
    expect(sanitizeServerHtml('')).toBe('');
  });
});

describe('sanitizeServerHtml: what stays', () => {
  // Input and output are compared character for character, so rows must be written the way a
  // browser serialises them: double quotes, an explicit tbody, and the rel that the hook adds
  // already in place on the link. Values such as colspan="2" or width="300" do not look like web
  // addresses and survive only because the sanitiser exempts those attributes from its address
  // rule.
  it.each([
    ['paragraphs and breaks', '<p>Dear residents,<br>the pool is closed.</p>'],
    [
      'emphasis',
      '<p><b>b</b><strong>s</strong><i>i</i><em>e</em><u>u</u><s>x</s><del>d</del><sub>1</sub><sup>2</sup></p>',
    ],
    ['headings', '<h1>One</h1><h3>Three</h3>'],
    ['lists', '<ul><li>a</li></ul><ol><li>b</li></ol>'],
    [
      'a table',
      '<table><thead><tr><th colspan="2">Fee</th></tr></thead><tbody><tr><td>A</td><td align="right">$5</td></tr></tbody></table>',
    ],
    ['a web link', '<a href="https://estate.example/notice" rel="noopener noreferrer">read</a>'],
    ['an https picture', '<img src="https://cdn.example/a.png" alt="plan" width="300">'],
    ['font colour', '<font color="#ff0000">red</font>'],
    ['rules and quotes', '<hr><blockquote>q</blockquote><pre>p</pre>'],
  ])('keeps %s', (_name, html) => {
    expect(sanitizeServerHtml(html)).toBe(html);
  });

  it('keeps the text styles editors write and drops layout styles', () => {
    const span = dom(
      '<span style="color: rgb(255, 0, 0); font-weight: bold; text-align: center; position: absolute; top: 0px">x</span>',
    ).querySelector('span')!;
    // Read through the style object, so the spacing and order of the rewritten attribute do not
    // matter. A property that is not set reads as an empty string, which is how the dropped ones
    // are recognised.
    expect(span.style.color).toBe('rgb(255, 0, 0)');
    expect(span.style.fontWeight).toBe('bold');
    expect(span.style.textAlign).toBe('center');
    expect(span.style.position).toBe('');
    expect(span.style.top).toBe('');
  });

  it('keeps the text of a dropped form and of dropped unknown tags', () => {
    // Dropping a tag keeps its children, so the paragraph outlives its form. No space is put in
    // where the tags were, hence "Read this" and "old" run together. Button, select, textarea and
    // option are the exception: their text goes with them.
    expect(
      dom('<form action="https://x.example"><p>Read this</p></form><blink>old</blink>').textContent,
    ).toBe('Read thisold');
  });
});
