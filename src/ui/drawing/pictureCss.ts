// A picture's React Native style as the CSS of one <img>: the shorthands React Native has and CSS
// has not (marginVertical, paddingHorizontal, …) spelled out, and React Native's box (border-box,
// a solid border wherever a width is given) so a picture sits as it does on phones.
const PAIRS: Record<string, readonly [string, string]> = {
  marginVertical: ['marginTop', 'marginBottom'],
  marginHorizontal: ['marginLeft', 'marginRight'],
  paddingVertical: ['paddingTop', 'paddingBottom'],
  paddingHorizontal: ['paddingLeft', 'paddingRight'],
};

export function pictureCss(style: Record<string, unknown> | undefined): Record<string, unknown> {
  const css: Record<string, unknown> = { boxSizing: 'border-box', borderStyle: 'solid', borderWidth: 0 };
  if (style === undefined) return css;
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue;
    const pair = PAIRS[key];
    if (pair === undefined) {
      css[key] = value;
      continue;
    }
    // the side given by itself wins over the shorthand, as in React Native
    for (const side of pair) if (style[side] === undefined) css[side] = value;
  }
  return css;
}
