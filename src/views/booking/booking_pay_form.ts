import { UOB_INFO_KEYS, type UobInfo } from '@/api/common/bean/uob_info';
import { originOf } from '@/channel/web_view/web_view_port';

/** The characters a form value could break out of its attribute with, as character references. */
export function escapeFormText(text: string): string {
  return text.replace(
    /[&'"<>]/g,
    (c) => ({ '&': '&amp;', "'": '&#39;', '"': '&quot;', '<': '&lt;', '>': '&gt;' })[c]!,
  );
}

/**
 * The page that posts the hosted payment form as soon as it has loaded: every field of the
 * server's form, unchanged, in the server's order. An absent value is posted as an empty text.
 * The script is the one inline script the app's content policy admits (by its hash).
 */
export function buildPayFormHtml(target: string, info: UobInfo): string {
  const inputs = UOB_INFO_KEYS.map((key) => {
    const value = info[key];
    const text = value === null || value === undefined ? '' : String(value);
    return `<input name='${key}'  type='hidden' value='${escapeFormText(text)}' />`;
  }).join('');
  return (
    '<html><head></head><body>' +
    `<form id='form1' action='${escapeFormText(target)}' method='post'>` +
    inputs +
    '</form>' +
    "<script>window.onload= function(){   document.getElementById('form1').submit();}</script></body></html>"
  );
}

/**
 * Whether an address is the hosted flow's cancel page: on the payment page's own origin, with
 * "cancel" in its path. An address elsewhere (or "cancel" only in a query) is not.
 */
export function isCancelAddress(url: string, payUrl: string): boolean {
  const origin = originOf(url);
  if (!origin || origin !== originOf(payUrl)) return false;
  try {
    return new URL(url).pathname.includes('cancel');
  } catch {
    return false;
  }
}
