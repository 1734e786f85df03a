import type { StandIn } from '../core/stand_in';
import { bridgedPage, escapeHtml, foreignOrigin, htmlReply, isForeignRequest } from './web_pages';

/**
 * The estate's visitor-management web app as the stand-in plays it, at the app's `vmsUrl`
 * ("/vms/"). It shows what the app put in its address, offers a button per bridge message, and
 * logs the app's calls into it (`setContact`, `sonicUri`, `onBack`) on the page and with the
 * collector. The foreign origin serves the same page, whose messages the app must ignore.
 */
const HOUR = 3600 * 1000;

function vmsPage(params: URLSearchParams, foreign: boolean, foreignHref: string): string {
  const shown = ['barHeight', 'id', 'condoName', 'block', 'unit']
    .map((k) => `<li>${k}: <b data-param="${k}">${escapeHtml(params.get(k) ?? '')}</b></li>`)
    .join('');
  const now = Date.now();
  const requests = {
    three: [
      { startTime: now, expiredTime: now + 4 * HOUR, count: 2, visitor: 'Ahmad' },
      // Ended an hour ago: the door system refuses it.
      { startTime: now - 3 * HOUR, expiredTime: now - HOUR, count: 1, visitor: 'Bella' },
      { startTime: now + HOUR, expiredTime: now + 6 * HOUR, count: 1, visitor: 'Chandra' },
    ],
    empty: [],
  };
  const script = `<script>
var REQUESTS = ${JSON.stringify(requests)};
function log(name, value) {
  var li = document.createElement('li');
  li.setAttribute('data-call', name);
  li.textContent = name + ' ' + (typeof value === 'string' ? value : JSON.stringify(value));
  document.getElementById('calls').appendChild(li);
}
function send(m) { vmsBridge.postMessage(typeof m === 'string' ? m : JSON.stringify(m)); }
window.setContact = function (list) { log('setContact', list); };
window.sonicUri = function (text) { log('sonicUri', text); };
window.onBack = function () { log('onBack', ''); send({ type: 5 }); };
</script>`;
  const button = (label: string, onclick: string) =>
    `<button type="button" onclick='${onclick.replace(/'/g, '&#39;')}'>${label}</button>`;
  return bridgedPage({
    name: 'vms',
    title: foreign ? 'Visitors (foreign copy)' : 'Visitors',
    channels: ['vmsBridge'],
    style: 'button{display:block;margin:6px 0;padding:8px 12px;font-size:14px}ul{padding-left:18px}',
    body: `${script}<h1>${foreign ? 'Visitors (foreign copy)' : 'Visitors'}</h1>
<ul id="params">${shown}</ul>
${button('Pick 3 visitors', 'send({type:1,number:3})')}
${button('Share the invite link', 'send({type:2,url:"https://vms.example/invite/abc"})')}
${button('Sound passwords for 3 visitors', 'send({type:3,data:REQUESTS.three})')}
${button('Sound passwords for nobody', 'send({type:3,data:REQUESTS.empty})')}
${button('Type as text', 'send("{\\"type\\":\\"1\\",\\"number\\":3}")')}
${button('Not JSON', 'send("not json")')}
${button('Go back', 'send({type:5})')}
${button('Close', 'send({type:4})')}
${foreign ? '' : `<p><a id="foreign" href="${escapeHtml(foreignHref)}">Open the foreign copy</a></p>`}
<h2>Calls from the app</h2><ul id="calls"></ul>`,
  });
}

export function registerVms(app: StandIn): void {
  app.route('GET', '/vms', (req) => {
    const foreign = isForeignRequest(req);
    const href = `${foreignOrigin(req)}/vms/?${req.query.toString()}`;
    return htmlReply(200, vmsPage(req.query, foreign, href));
  });
}
