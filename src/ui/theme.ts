/** The accent colour of the app. */
export const ACCENT = '#ff4d00';
export const GREY_TEXT = '#999999';
export const PAGE_BACKGROUND = '#f5f5f9';
