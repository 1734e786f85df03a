// The in-app web view, for features that show a web page inside their own page.
export { WebViewWidget, type WebViewWidgetProps } from './web_view_widget';
