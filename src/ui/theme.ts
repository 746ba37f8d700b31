/** The accent colour of the app. */
export const ACCENT = '#ff4d00';
export const GREY_TEXT = '#999999';
export const PAGE_BACKGROUND = '#f5f5f9';

/**
 * Spread into the style of every text field: on web the browser draws no focus outline over the
 * field's rounded box, so the field's own underline or colour stays its only focus mark.
 */
export const NO_FOCUS_OUTLINE = { outlineWidth: 0 } as const;
