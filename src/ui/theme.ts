import { Platform } from 'react-native';

/** The accent colour of the app. */
export const ACCENT = '#ff4d00';
export const GREY_TEXT = '#999999';
export const PAGE_BACKGROUND = '#f5f5f9';

/**
 * Spread into the style of every text field: on web the browser draws no focus outline over the
 * field's rounded box, so the field's own underline or colour stays its only focus mark. The
 * style must be "none": Chromium draws its "auto" focus ring whatever the outline's width.
 * (React Native's own types know no "none"; phones draw no outline around fields anyway.)
 */
export const NO_FOCUS_OUTLINE = (
  Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : { outlineWidth: 0 }
) as { outlineWidth: 0 };
