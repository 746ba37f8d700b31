import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView as PhoneWebView, type WebViewMessageEvent } from 'react-native-webview';

import { LoadingIndicator } from '../ui/LoadingIndicator';
import { isAllowedAddress, isWebAddress } from './linkPolicy';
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

function renderLoading() {
  return (
    <View style={styles.cover}>
      <LoadingIndicator />
    </View>
  );
}

/** The in-app web view on a phone. */
export function WebView({ uri, onMessage, allowedOrigins, style }: WebViewProps) {
  const originsKey = allowedOriginsFor(uri, allowedOrigins).join(' ');
  const origins = useMemo(() => (originsKey === '' ? [] : originsKey.split(' ')), [originsKey]);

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
      onShouldStartLoadWithRequest={shouldLoad}
      startInLoadingState
      renderLoading={renderLoading}
      onMessage={handleMessage}
    />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
