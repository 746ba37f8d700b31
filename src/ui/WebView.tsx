import { WebView as PortWebView, type WebViewProps } from '../platform/WebView';
import { LoadingIndicator } from './LoadingIndicator';

/**
 * The in-app web view of the screens: the platform's view, covered by the loading indicator until
 * its page has loaded.
 */
export function WebView(props: Omit<WebViewProps, 'loading'>) {
  return <PortWebView {...props} loading={<LoadingIndicator />} />;
}
