import type { StandIn, StandInRequest } from '../core/stand_in';
import { bridgedPage, escapeHtml, foreignCopy, htmlReply, isForeignRequest, testControls } from './web_pages';
import { sgDay, sgMidnight, sgParts } from '../core/clock';
import { MONTHS as MONTH_NAMES } from '../../src/widgets/picker/custom_picker';
import { EAGM_BRIDGE_SCRIPT } from '../../src/views/eagm/eagm_bridge_script';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The meeting the estate calls: the first Saturday four weeks or more after today, in Singapore. */
export function upcomingMeeting(now: number = Date.now()): {
  year: number;
  /** "yyyy-MM-dd", as the meeting's record writes it. */
  date: string;
  when: string;
  accountsEnded: string;
  feeFrom: string;
} {
  const today = sgParts(now);
  const ahead = 28 + ((6 - sgParts(sgMidnight(today.y, today.mo, today.d + 28)).weekday + 7) % 7);
  const m = sgParts(sgMidnight(today.y, today.mo, today.d + ahead));
  const next = sgParts(sgMidnight(m.y, m.mo + 1, 1));
  return {
    year: m.y,
    date: sgDay(sgMidnight(m.y, m.mo, m.d)),
    when: `${WEEKDAYS[m.weekday]} ${m.d} ${MONTH_NAMES[m.mo - 1]} ${m.y}`,
    accountsEnded: `31 March ${m.mo > 3 ? m.y : m.y - 1}`,
    feeFrom: `1 ${MONTH_NAMES[next.mo - 1]} ${next.y}`,
  };
}

/**
 * The estate's meeting web app as the stand-in plays it, at the app's `h5Url` + "/agm". It opens on
 * the meeting's agenda with a vote per resolution, greets the resident the app names (at their
 * chosen unit, under its estate's name) through the bridge the app puts in the page
 * (`WebViewJavascriptBridge.callHandler` over the "pardoBridge" channel; the framed copy carries
 * the same script, which a frame cannot put there), publishes its
 * `jsx_onPause`, `jsx_onResume` and `jsx_backHandle` with `registerHandler`, and offers the
 * meeting's reminders and the way back. Its test controls (a button per
 * request, an empty and a hostile callback id, an unknown method, the foreign copy and the log of
 * every reply and lifecycle call) show only where a test asked for them.
 */
const resolutions = (meeting: ReturnType<typeof upcomingMeeting>) => [
  'To adopt the minutes of the last Annual General Meeting.',
  `To receive and adopt the audited accounts for the financial year ended ${meeting.accountsEnded}.`,
  `To approve the budget and the maintenance fee of S$ 340.00 a month from ${meeting.feeFrom}.`,
  'To appoint the auditors for the next financial year.',
  'To replace the playground flooring, at a cost of up to S$ 48,000 from the sinking fund.',
];

const STYLE =
  'h1{font-size:22px;margin:0 0 4px}h2{font-size:17px;margin:20px 0 8px}.meta{color:#606d66;margin:0}' +
  'ol{padding-left:20px}ol li{margin:0 0 14px}fieldset{border:0;padding:6px 0 0;margin:0}' +
  'fieldset label{margin-right:14px;font-size:15px}' +
  'button{margin:10px 8px 0 0;padding:10px 14px;font-size:15px;border:0;border-radius:6px;background:#3fd487;color:#fff}' +
  'button.secondary{background:#e7ece9;color:#2e3531}#test-controls button{display:block;background:#606d66}' +
  '#calls{padding-left:18px;word-break:break-all}#voted{color:#1f9248}';

function agmPage(req: StandInRequest): string {
  const foreign = isForeignRequest(req);
  const meeting = upcomingMeeting();
  const RESOLUTIONS = resolutions(meeting);
  // The meeting app as it runs in the app's web view: it talks through the bridge the app puts
  // in the page (`WebViewJavascriptBridge`), waiting for it when it is not there yet.
  const script = `<script>
function log(name, value) {
  var list = document.getElementById('calls');
  if (!list) return;
  var li = document.createElement('li');
  li.setAttribute('data-call', name);
  li.textContent = name + ' ' + (value === undefined ? '' : value);
  list.appendChild(li);
}
function withBridge(fn) {
  if (window.WebViewJavascriptBridge) return fn(window.WebViewJavascriptBridge);
  document.addEventListener('WebViewJavascriptBridgeReady', function (ev) { fn(ev.bridge); }, { once: true });
}
function ask(method, params, cb) {
  withBridge(function (bridge) {
    bridge.callHandler('nativeBridge', { method: method, params: params || {} }, function (reply) {
      log('reply', reply);
      if (cb) cb(reply);
    });
  });
}
function raw(id, method) { pardoBridge.postMessage(JSON.stringify({ handlerName: 'nativeBridge', data: { method: method, params: {} }, callbackId: id })); }
function vote(ev) {
  ev.preventDefault();
  var chosen = document.querySelectorAll('#votes input:checked').length;
  document.getElementById('voted').textContent = chosen === ${RESOLUTIONS.length}
    ? 'Thank you. Your votes are recorded; you may change them until the meeting opens.'
    : 'Please vote on every resolution.';
  return false;
}
window.hostile = function () { log('hostile', 'ran'); };
withBridge(function (bridge) {
  bridge.registerHandler('jsx_onPause', function () { log('jsx_onPause'); });
  bridge.registerHandler('jsx_onResume', function () { log('jsx_onResume'); });
  bridge.registerHandler('jsx_backHandle', function () { log('jsx_backHandle'); ask('jsx_goBack'); return true; });
  bridge.callHandler('nativeBridge', { method: 'jsx_getUserInfo', params: {} }, function (reply) {
    try {
      var d = (typeof reply === 'string' ? JSON.parse(reply) : reply).data || {};
      var units = d.unit_list || [];
      var unit = units.filter(function (u) { return u.unit_id === d.default_unit_id; })[0] || units[0] || {};
      var who = [d.display_name, unit.unit_no].filter(Boolean).join(', ');
      if (who) document.getElementById('voter').textContent = 'Voting as ' + who;
      if (unit.property_name) document.getElementById('estate').textContent = ', ' + unit.property_name;
    } catch (e) {}
  });
});
</script>`;
  const button = (label: string, onclick: string, cls = '') =>
    `<button type="button" class="${cls}" onclick='${onclick.replace(/'/g, '&#39;')}'>${label}</button>`;
  const items = RESOLUTIONS.map(
    (r, i) =>
      `<li><span>${escapeHtml(r)}</span><fieldset><legend hidden>Resolution ${i + 1}</legend>` +
      ['For', 'Against', 'Abstain']
        .map((c) => `<label><input type="radio" name="r${i + 1}" value="${c.toLowerCase()}"> ${c}</label>`)
        .join('') +
      '</fieldset></li>',
  ).join('');
  return bridgedPage({
    name: 'agm',
    title: foreign ? 'AGM (foreign copy)' : 'AGM',
    channels: ['pardoBridge'],
    style: STYLE,
    onLoad: EAGM_BRIDGE_SCRIPT,
    body: `${script}<h1>${foreign ? 'AGM (foreign copy)' : 'Advance voting'}</h1>
<p class="meta">Annual General Meeting ${meeting.year}<span id="estate"></span></p>
<p class="meta">${meeting.when}, 10 am, clubhouse function room</p>
<p class="meta" id="voter"></p>
<h2>Agenda</h2>
<form id="votes" onsubmit="return vote(event)"><ol>${items}</ol>
<button type="submit">Submit votes</button></form>
<p id="voted" role="status"></p>
${button('Remind me before the meeting', "ask('jsx_startOpenNotification')", 'secondary')}
${button('Back', "ask('jsx_goBack')", 'secondary')}
${testControls(
  req,
  `${button('Who am I', "ask('jsx_getUserInfo')")}
${button('Device info', "ask('jsx_getDeviceInfo')")}
${button('Notifications on?', "ask('jsx_isOpenNotification')")}
${button('Turn notifications on', "ask('jsx_startOpenNotification')")}
${button('Unknown method', "ask('jsx_launchRockets')")}
${button('Empty callback id', "raw('', 'jsx_getUserInfo')")}
${button('Hostile callback id', "raw('hostile', 'jsx_getUserInfo')")}
${button('Not JSON', "pardoBridge.postMessage('not json')")}
${button('Go back', "ask('jsx_goBack')")}
${foreign ? '' : `<p><a id="foreign" href="${escapeHtml(foreignCopy(req))}">Open the foreign copy</a></p>`}
<h2>From the app</h2><ul id="calls"></ul>`,
)}`,
  });
}

export function registerEagmWeb(app: StandIn): void {
  app.route('GET', '/agm', (req) => htmlReply(200, agmPage(req)));
}
