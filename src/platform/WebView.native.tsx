import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as PhoneWebView, type WebViewMessageEvent } from 'react-native-webview';

import { isAllowedAddress, isWebAddress, originOf } from './linkPolicy';
import { createLinking } from './linking';
import { allowedOriginsFor, nativeMessageText, type WebViewProps } from './webMessages';

export type { WebViewProps } from './webMessages';

// Every navigation goes through `shouldLoad`: the library hands addresses outside its own
// origin list to the system unchecked, so its list lets everything through to us.
const EVERY_ORIGIN = ['*'];

const linking = createLinking();

/**
 * Pages load inside the view only from web addresses (and blank frames). A link into one of
 * the apps we use opens that app through the link policy; everything else goes nowhere.
 */
export function shouldLoad({ url, isTopFrame }: { url: string; isTopFrame?: boolean }): boolean {
  if (isWebAddress(url) || url === 'about:blank' || url === 'about:srcdoc') return true;
  // iOS asks for frames inside the page too; only the page itself may hand over to an app
  if (isTopFrame !== false && isAllowedAddress(url)) void linking.openURL(url);
  return false;
}

/**
 * `shouldLoad` for a view that stays on `homeOrigin`: a web page of any other origin is not
 * loaded in the view (no frame of the page gets it either); a link of the page itself opens
 * in the system browser, which knows nothing of the view's session.
 */
export function shouldLoadOnOrigin(homeOrigin: string | null) {
  return (request: { url: string; isTopFrame?: boolean }): boolean => {
    const origin = originOf(request.url);
    if (origin !== null && origin !== homeOrigin) {
      if (request.isTopFrame !== false) void linking.openURL(request.url);
      return false;
    }
    return shouldLoad(request);
  };
}

/** The in-app web view on a phone. */
export function WebView({ uri, onMessage, allowedOrigins, ownOriginOnly, loading, style }: WebViewProps) {
  const originsKey = allowedOriginsFor(uri, allowedOrigins).join(' ');
  const origins = useMemo(() => (originsKey === '' ? [] : originsKey.split(' ')), [originsKey]);
  const homeOrigin = ownOriginOnly ? originOf(uri) : null;
  const onShouldStart = useMemo(
    () => (homeOrigin === null ? shouldLoad : shouldLoadOnOrigin(homeOrigin)),
    [homeOrigin],
  );

  if (!isWebAddress(uri)) return <View style={style} />;

  const handleMessage = onMessage
    ? (event: WebViewMessageEvent) => {
        const text = nativeMessageText(event.nativeEvent, origins);
        if (text !== null) onMessage(text);
      }
    : undefined;

  return (
    <PhoneWebView
      source={{ uri }}
      style={style}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={onShouldStart}
      startInLoadingState
      renderLoading={() => <View style={styles.cover}>{loading}</View>}
      onMessage={handleMessage}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
