export { HtmlView, type HtmlViewProps } from './html_view';
export { sanitizeServerHtml } from './sanitize_html';
