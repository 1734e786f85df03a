/*
 * Builds one HTML page per request and serves it at `/vms`. The page's script sends messages to
 * the app through `vmsBridge`, and the app answers by calling `setContact`, `sonicUri` or `onBack`
 * on the window. One visitor list feeds both the drawn rows and the script's `VISITORS`, so an
 * answer can be matched to its row by name. Nothing is kept on the server: visitors added in the
 * page are gone after a reload.
 */
import type { StandIn, StandInRequest } from '../core/stand_in';
import { sgClockTime } from '../core/clock';
import { bridgedPage, escapeHtml, foreignCopy, htmlReply, isForeignRequest, testControls } from './web_pages';

/**
 * The estate's visitor-management web app as the stand-in plays it, at the app's `vmsUrl`
 * ("/vms/"). It opens on the resident's visitor registration: the unit the app put in its address,
 * a form that takes visitors typed or chosen from the phone's contacts, and the list of the unit's
 * visitors, whose sound passwords the app makes. Its test controls (a malformed message, the
 * foreign copy, the log of the app's calls) show only where a test asked for them.
 */
const HOUR = 3600 * 1000;

/**
 * The `#visitors` and `#calls` rules match ids set in `vmsPage`; renaming an id there means
 * renaming it here, and in the script as well.
 */
const STYLE =
  'h1{font-size:22px;margin:0 0 4px}h2{font-size:17px;margin:20px 0 8px}.unit{color:#606d66;margin:0 0 16px}' +
  'label{display:block;font-size:13px;color:#606d66;margin:10px 0 4px}' +
  'input{box-sizing:border-box;width:100%;padding:10px;font-size:15px;border:1px solid #c4cbc7;border-radius:6px}' +
  'button{margin:10px 8px 0 0;padding:10px 14px;font-size:15px;border:0;border-radius:6px;background:#3fd487;color:#fff}' +
  'button.secondary{background:#e7ece9;color:#2e3531}#test-controls button{display:block;background:#606d66}' +
  'ul{padding-left:0;list-style:none}#visitors li{padding:10px 0;border-bottom:1px solid #e7ece9}' +
  '#visitors small{display:block;color:#606d66}#calls{padding-left:18px;list-style:disc;word-break:break-all}';



function vmsPage(req: StandInRequest): string {
  const params = req.query;
  const foreign = isForeignRequest(req);
  // Read once, so that the time ranges and the "(ended)" mark are worked out from the same moment.
  const now = Date.now();
  // The unit's registered visitors, as the door system holds them.
  const visitors = [
    { startTime: now, expiredTime: now + 4 * HOUR, count: 2, visitor: 'Ahmad' },
    // Ended an hour ago: the door system refuses it.
    { startTime: now - 3 * HOUR, expiredTime: now - HOUR, count: 1, visitor: 'Bella' },
    { startTime: now + HOUR, expiredTime: now + 6 * HOUR, count: 1, visitor: 'Chandra' },
  ];
  // `data-visitor` is the key `sonicUri` searches by, and the empty `sound` element is where it
  // writes the result. The second visitor's end lies an hour before `now`, so that row gets
  // "(ended)" and, with a count of 1, reads "1 person".
  const rows = visitors
    .map(
      (v) =>
        `<li data-visitor="${escapeHtml(v.visitor)}"><b>${escapeHtml(v.visitor)}</b>` +
        `<small>${v.count} ${v.count === 1 ? 'person' : 'people'}, ${sgClockTime(v.startTime)} to ${sgClockTime(v.expiredTime)}` +
        `${v.expiredTime < now ? ' (ended)' : ''}</small><small class="sound"></small></li>`,
    )
    .join('');
  // Shows the address parameters just as they arrived, under `data-raw-param` for a test to read;
  // a missing one shows as empty.
  const raw = ['barHeight', 'id', 'condoName', 'block', 'unit']
    .map((k) => `<li>${k}: <b data-raw-param="${k}">${escapeHtml(params.get(k) ?? '')}</b></li>`)
    .join('');
  // `JSON.stringify` does not escape angle brackets, so visitor names must stay plain literals: a
  // closing script tag in one would end the script early. `log` returns quietly when `#calls` is
  // absent, since that list belongs to the test controls. `send` passes a string through untouched
  // and turns anything else into JSON, which lets the controls send malformed messages.
  // `setContact` and `sonicUri` take either JSON text or a ready value, and treat null as an empty
  // list.
  const script = `<script>
var VISITORS = ${JSON.stringify(visitors)};
function log(name, value) {
  var list = document.getElementById('calls');
  if (!list) return;
  var li = document.createElement('li');
  li.setAttribute('data-call', name);
  li.textContent = name + ' ' + (typeof value === 'string' ? value : JSON.stringify(value));
  list.appendChild(li);
}
function send(m) { vmsBridge.postMessage(typeof m === 'string' ? m : JSON.stringify(m)); }
function addVisitor(name, detail) {
  var li = document.createElement('li');
  li.setAttribute('data-visitor', name);
  var b = document.createElement('b'); b.textContent = name; li.appendChild(b);
  var s = document.createElement('small'); s.textContent = detail; li.appendChild(s);
  document.getElementById('visitors').appendChild(li);
}
function register(ev) {
  ev.preventDefault();
  var name = document.getElementById('visitor-name').value.trim();
  if (!name) return false;
  addVisitor(name, document.getElementById('visitor-mobile').value.trim() || 'Registered just now');
  ev.target.reset();
  return false;
}
window.setContact = function (list) {
  log('setContact', list);
  var people = typeof list === 'string' ? JSON.parse(list) : list;
  (people || []).forEach(function (p) { addVisitor(p.name, p.phone); });
};
window.sonicUri = function (text) {
  log('sonicUri', text);
  var items = typeof text === 'string' ? JSON.parse(text) : text;
  (items || []).forEach(function (i) {
    var row = document.querySelector('[data-visitor="' + i.visitor + '"] .sound');
    if (row) row.textContent = i.sonic_url ? 'Sound password ready' : 'No sound password: the visit has ended';
  });
};
window.onBack = function () { log('onBack', ''); send({ type: 5 }); };
</script>`;
  // The handler sits in a single-quoted attribute, so its single quotes become entities while the
  // double quotes of the messages can stay. Label and class are inserted unescaped, so pass
  // literals.
  const button = (label: string, onclick: string, cls = '') =>
    `<button type="button" class="${cls}" onclick='${onclick.replace(/'/g, '&#39;')}'>${label}</button>`;
  const title = foreign ? 'Visitors (foreign copy)' : 'Visitors';
  // The channel name must equal the object the script posts to. The script stands ahead of the
  // elements it uses, which works because its functions look them up when called, not when loaded.
  // In the message buttons, type 1 asks for contacts, 2 shares a link, 3 sends the visitors for
  // sound passwords, 4 closes and 5 goes back.
  return bridgedPage({
    name: 'vms',
    title,
    channels: ['vmsBridge'],
    style: STYLE,
    body: `${script}<h1>${title}</h1>
<p class="unit"><span data-param="condoName">${escapeHtml(params.get('condoName') ?? '')}</span>
<span data-param="unit">${escapeHtml(params.get('unit') ?? '')}</span></p>
<h2>Register a visitor</h2>
<form id="register" onsubmit="return register(event)">
<label for="visitor-name">Visitor's name</label><input id="visitor-name" name="name" autocomplete="off">
<label for="visitor-mobile">Mobile number</label><input id="visitor-mobile" name="mobile" inputmode="tel" autocomplete="off">
<button type="submit">Register</button>${button('Choose from contacts', 'send({type:1,number:3})', 'secondary')}
</form>
<h2>Your visitors</h2>
<ul id="visitors">${rows}</ul>
${button('Send sound passwords', 'send({type:3,data:VISITORS})')}
${button('Share the invite link', 'send({type:2,url:"https://vms.example/invite/abc"})', 'secondary')}
${button('Close', 'send({type:4})', 'secondary')}
${testControls(
  req,
  `<ul>${raw}</ul>
${button('Sound passwords for nobody', 'send({type:3,data:[]})')}
${button('Type as text', 'send("{\\"type\\":\\"1\\",\\"number\\":3}")')}
${button('Not JSON', 'send("not json")')}
${button('Go back', 'send({type:5})')}
${foreign ? '' : `<p><a id="foreign" href="${escapeHtml(foreignCopy(req))}">Open the foreign copy</a></p>`}
<h2>Calls from the app</h2><ul id="calls"></ul>`,
)}`,
  });
}

export function registerVms(app: StandIn): void {
  // The page is built anew on each request, so the visitors' times move with the clock and the
  // second one has ended whenever the page is opened.
  app.route('GET', '/vms', (req) => htmlReply(200, vmsPage(req)));
}
