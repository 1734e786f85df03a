// The in-app web page as a component, for features whose own page is a web page (loaded with them).
export { WebViewPage, type WebViewPageProps } from '../webview_page';
