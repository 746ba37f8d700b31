// react-native-webview as a plain host element that keeps its props, so tests can read them
// and call its handlers.
import { createElement } from 'react';

export function WebView(props: Record<string, unknown>) {
  return createElement('RNCWebView', props);
}

export default WebView;
