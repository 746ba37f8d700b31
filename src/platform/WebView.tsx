import { createElement, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from './linkPolicy';
import { allowedOriginsFor, frameMessageText, type WebViewProps } from './webMessages';

export type { WebViewProps } from './webMessages';

// Scripts, DOM storage, forms and pop-ups; no navigating the app's own window.
const SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';

/** The in-app web view in a browser: an iframe, and the messages its page posts. */
export function WebView({ uri, onMessage, allowedOrigins, loading, style }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  const originsKey = allowedOriginsFor(uri, allowedOrigins).join(' ');
  const origins = useMemo(() => (originsKey === '' ? [] : originsKey.split(' ')), [originsKey]);

  const latestOnMessage = useRef(onMessage);
  useEffect(() => {
    latestOnMessage.current = onMessage;
  }, [onMessage]);

  useEffect(() => {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
    const listener = (event: MessageEvent) => {
      const text = frameMessageText(event, frame.current?.contentWindow, origins);
      if (text !== null) latestOnMessage.current?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [origins]);

  if (!isWebAddress(uri)) return <View style={style} />;

  return (
    <View style={[styles.fill, style]}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        sandbox: SANDBOX,
        referrerPolicy: 'no-referrer',
        style: frameStyle,
        onLoad: () => setLoadedUri(uri),
      })}
      {loadedUri !== uri ? <View style={styles.cover}>{loading}</View> : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#ffffff' },
});
