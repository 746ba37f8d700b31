import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { originOf } from './linkPolicy';

/** Props of the in-app web view (web and phones). */
export interface WebViewProps {
  /** the page; anything but an http(s) address shows an empty view */
  uri: string;
  /** text messages the page posts, from allowed origins only */
  onMessage?: (text: string) => void;
  /** origins whose messages are passed on; the page's own origin when not given */
  allowedOrigins?: readonly string[];
  /**
   * The page carries a session: the view stays on the origin of `uri`. A link to a page of
   * another origin opens in the system browser instead, as the link gives it.
   */
  ownOriginOnly?: boolean;
  /** what covers the view until its page has loaded (a blank cover when not given) */
  loading?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The origins a web view takes messages from, as browsers write them. */
export function allowedOriginsFor(uri: string, allowedOrigins?: readonly string[]): string[] {
  const origins = (allowedOrigins ?? [uri]).map(originOf);
  return origins.filter((origin): origin is string => origin !== null);
}

/** A browser's message event, as far as the filter reads it. */
export interface FrameMessage {
  data: unknown;
  origin: string;
  source: unknown;
}

/**
 * The text of a message posted to the app's window, when the app's own frame sent it from an
 * allowed origin; null for everything else (other windows, other origins, non-text data).
 */
export function frameMessageText(
  event: FrameMessage,
  frameWindow: unknown,
  allowedOrigins: readonly string[],
): string | null {
  if (typeof event.data !== 'string') return null;
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) {
    return null;
  }
  // "null" (sandboxed or opaque origins) never matches
  return allowedOrigins.includes(event.origin) ? event.data : null;
}

/** The text of a phone web view's message when the posting page's origin is allowed. */
export function nativeMessageText(
  event: { data: unknown; url: unknown },
  allowedOrigins: readonly string[],
): string | null {
  if (typeof event.data !== 'string') return null;
  const origin = originOf(event.url);
  return origin !== null && allowedOrigins.includes(origin) ? event.data : null;
}
