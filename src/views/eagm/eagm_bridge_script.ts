/**
 * The script the meeting page runs in every page of the meeting app once it has loaded: the
 * `WebViewJavascriptBridge` the meeting app talks through. It does nothing where a bridge stands
 * already. `registerHandler` publishes a handler as the global of its name (so the app can call
 * `jsx_onPause`, `jsx_onResume` and `jsx_backHandle`); `callHandler` keeps the reply callback as
 * the global "cb_<n>_<ms>" and posts `{handlerName, data, callbackId}` on "pardoBridge"; then the
 * document hears "WebViewJavascriptBridgeReady" with the bridge as its `bridge`.
 *
 * Kept free of imports: the stand-in's framed copy of the meeting app carries the same text,
 * since a frame cannot run script in a page of another origin.
 */
export const EAGM_BRIDGE_SCRIPT = `(function () {
  if (window.WebViewJavascriptBridge) return;
  var counter = 1;
  function init(messageHandler) { console.log('init'); }
  function registerHandler(handlerName, handler) { window[handlerName] = handler; }
  function callHandler(handlerName, data, responseCallback) {
    var callbackId = 'cb_' + (counter++) + '_' + new Date().getTime();
    window[callbackId] = responseCallback;
    window.pardoBridge.postMessage(JSON.stringify({ handlerName: handlerName, data: data, callbackId: callbackId }));
  }
  var bridge = { init: init, registerHandler: registerHandler, callHandler: callHandler };
  window.WebViewJavascriptBridge = bridge;
  var ready = document.createEvent('Events');
  ready.initEvent('WebViewJavascriptBridgeReady');
  ready.bridge = bridge;
  document.dispatchEvent(ready);
})();`;
