import type { StandIn } from '../core/stand_in';
import { bridgedPage, escapeHtml, foreignOrigin, htmlReply, isForeignRequest } from './web_pages';

/**
 * The estate's meeting web app as the stand-in plays it, at the app's `h5Url` + "/agm". Its page
 * carries the bridge the meeting app expects (`WebViewJavascriptBridge.callHandler` over the
 * "pardoBridge" channel), a button per request, an empty and a hostile callback id, an unknown
 * method and a link to its foreign copy; it lists every reply and lifecycle call it receives.
 */
function agmPage(foreign: boolean, foreignHref: string): string {
  const script = `<script>
var n = 0;
function log(name, value) {
  var li = document.createElement('li');
  li.setAttribute('data-call', name);
  li.textContent = name + ' ' + (value === undefined ? '' : value);
  document.getElementById('calls').appendChild(li);
}
window.WebViewJavascriptBridge = window.WebViewJavascriptBridge || {
  init: function () { console.log('init'); },
  registerHandler: function (name, handler) { window[name] = handler; },
  callHandler: function (handlerName, data, cb) {
    n += 1;
    var id = 'cb_' + n + '_' + Date.now();
    window[id] = function (reply) { log('reply', reply); if (cb) cb(reply); };
    pardoBridge.postMessage(JSON.stringify({ handlerName: handlerName, data: data, callbackId: id }));
  },
};
function ask(method, params) { WebViewJavascriptBridge.callHandler('nativeBridge', { method: method, params: params || {} }); }
function raw(id, method) { pardoBridge.postMessage(JSON.stringify({ handlerName: 'nativeBridge', data: { method: method, params: {} }, callbackId: id })); }
window.hostile = function () { log('hostile', 'ran'); };
WebViewJavascriptBridge.registerHandler('jsx_onPause', function () { log('jsx_onPause'); });
WebViewJavascriptBridge.registerHandler('jsx_onResume', function () { log('jsx_onResume'); });
WebViewJavascriptBridge.registerHandler('jsx_backHandle', function () { log('jsx_backHandle'); ask('jsx_goBack'); return true; });
</script>`;
  const button = (label: string, onclick: string) =>
    `<button type="button" onclick='${onclick.replace(/'/g, '&#39;')}'>${label}</button>`;
  return bridgedPage({
    name: 'agm',
    title: foreign ? 'AGM (foreign copy)' : 'AGM',
    channels: ['pardoBridge'],
    style:
      'button{display:block;margin:6px 0;padding:8px 12px;font-size:14px}ul{padding-left:18px;word-break:break-all}',
    body: `${script}<h1>${foreign ? 'AGM (foreign copy)' : 'Advance voting'}</h1>
${button('Who am I', "ask('jsx_getUserInfo')")}
${button('Device info', "ask('jsx_getDeviceInfo')")}
${button('Notifications on?', "ask('jsx_isOpenNotification')")}
${button('Turn notifications on', "ask('jsx_startOpenNotification')")}
${button('Unknown method', "ask('jsx_launchRockets')")}
${button('Empty callback id', "raw('', 'jsx_getUserInfo')")}
${button('Hostile callback id', "raw('hostile', 'jsx_getUserInfo')")}
${button('Not JSON', "pardoBridge.postMessage('not json')")}
${button('Go back', "ask('jsx_goBack')")}
${foreign ? '' : `<p><a id="foreign" href="${escapeHtml(foreignHref)}">Open the foreign copy</a></p>`}
<h2>From the app</h2><ul id="calls"></ul>`,
  });
}

export function registerEagmWeb(app: StandIn): void {
  app.route('GET', '/agm', (req) =>
    htmlReply(200, agmPage(isForeignRequest(req), `${foreignOrigin(req)}/agm`)),
  );
}
