import { Platform } from 'react-native';

// The app's colours and text sizes. Two kinds of colour live here: those the product design fixes
// (kept exactly as drawn, even where they fall short of the contrast WCAG AA asks of text; the
// list with each one's ratio is in docs/accessibility.md), and those left to us, which all reach
// AA: 4.5:1 for text under 18 pt (24 px, or 18.66 px in bold), 3:1 for larger text and for icons.

// ---- Fixed by the product design -------------------------------------------------------------

/** The accent colour of the app: selected tabs, the spinner, the detail's section underline. */
export const ACCENT = '#ff4d00';
export const PAGE_BACKGROUND = '#f5f5f9';
/** The agreement links of the sign-in screens and the consent dialog. */
export const AGREEMENT_LINK = '#ff7752';
/** The phone sign-in's highlight: "获取验证码", the focused field's underline. */
export const SIGNIN_HIGHLIGHT = '#ff5186';
/** The phone sign-in's underline of a field without the focus. */
export const SIGNIN_LINE = '#A3A9B9';
/** The invitation-code screen's heading and enabled button; its disabled button is `DISABLED`. */
export const INVITE_ORANGE = '#fb7b5a';
export const DISABLED = '#999999';
/** The start of the detail's coupon gradient, which ends in the accent. */
export const COUPON_ORANGE = '#FD8B11';
/** The customer-service page's orange and the invitation posters' dark page. */
export const SERVICE_ORANGE = '#FB820E';
export const DARK_PAGE = '#31313D';

// ---- Left to us: every text colour at least 4.5:1 on white and on the page background --------

export const Palette = {
  white: '#fff',
  black: '#000',
  /** titles: 16:1 on white */
  ink: '#222',
  /** body text: 12.6:1 */
  text: '#333',
  /** second-level text: 7.5:1 */
  textSoft: '#555',
  /** 5.7:1 */
  textMuted: '#666',
  /** secondary texts (sales, times, hints): 5.1:1 on white, 4.7:1 on the page background */
  secondary: '#6e6e6e',
  /** a field's placeholder: 4.5:1 on white */
  placeholder: '#767676',
  /** prices and sort marks of the channel lists, the withdrawal's amounts: 5.4:1 on white, 4.9:1 on the page background */
  red: '#cc2a1a',
  /** an orange hint on the page background: 5.1:1 */
  orangeText: '#b34700',
  /** a small badge or round button filled in orange under white text: 4.9:1 */
  orangeFill: '#c74400',
  /** the orange gradient under the white texts of the goods cards (coupon, buy button): 4.6:1 and more */
  fillGradient: ['#cf4800', '#c2410c'] as readonly [string, string],
  /** the orange gradient of bands and call-to-action buttons under white text: the mine and income
   * headers, `GradientButton`, the detail's share button, the share screen's earnings: 4.8:1 and more */
  ctaGradient: ['#c24e00', '#b83d00'] as readonly [string, string],
  /** the amber beside it: the detail's buy button, the invitation's buttons, "搜商品": 4.8:1 and more */
  amberGradient: ['#b35900', '#a85400'] as readonly [string, string],
  /** the grey of a coupon that is gone, under white text: 4.9:1 and more */
  goneGradient: ['#707070', '#666666'] as readonly [string, string],
  /** lines and dividers (not text) */
  line: '#e5e5e5',
  divider: '#eee',
  /** the grey box behind a picture that has not loaded */
  pictureBox: '#f2f2f2',
} as const;

/** Secondary texts everywhere; the unselected bottom tabs. */
export const GREY_TEXT = Palette.secondary;

/** Text sizes in design units (the screen is 750 wide): pass through `u()`. */
export const TextSize = {
  /** badges and the smallest marks */
  tiny: 20,
  caption: 22,
  small: 24,
  body: 28,
  title: 32,
  heading: 36,
} as const;

/**
 * Spread into the style of every text field: on web the browser draws no focus outline over the
 * field's rounded box, so the field's own underline or colour stays its only focus mark. The
 * style must be "none": Chromium draws its "auto" focus ring whatever the outline's width.
 * (React Native's own types know no "none"; phones draw no outline around fields anyway.)
 */
export const NO_FOCUS_OUTLINE = (
  Platform.OS === 'web' ? { outlineStyle: 'none', outlineWidth: 0 } : { outlineWidth: 0 }
) as { outlineWidth: 0 };
