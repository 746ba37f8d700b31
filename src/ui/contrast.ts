// Contrast of two colours as WCAG 2 measures it, for the palette's own checks.

/** The red, green and blue of `#rgb`, `#rrggbb` or `rgb(r, g, b)`, each 0–255. */
export function channels(colour: string): [number, number, number] {
  const text = colour.trim().toLowerCase();
  const rgb = /^rgb\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*\)$/.exec(text);
  if (rgb) return [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])];
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(text)?.[1];
  if (!hex) throw new Error(`not a colour: ${colour}`);
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  return [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance([r, g, b]: [number, number, number]): number {
  const lin = (c: number) => {
    const s = c / 255;
    return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string, b: string): number {
  const [la, lb] = [luminance(channels(a)), luminance(channels(b))];
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * The lowest contrast of a text colour over a linear gradient between `stops`, sampled along it
 * (the browser blends the stops channel by channel, so the weakest point may lie between them).
 */
export function lowestContrastOver(text: string, stops: readonly string[], samples = 20): number {
  let lowest = Infinity;
  for (let n = 0; n < stops.length - 1; n++) {
    const [from, to] = [channels(stops[n]!), channels(stops[n + 1]!)];
    for (let s = 0; s <= samples; s++) {
      const t = s / samples;
      const mixed = from.map((c, i) => Math.round(c + (to[i]! - c) * t));
      lowest = Math.min(lowest, contrastRatio(text, `rgb(${mixed.join(',')})`));
    }
  }
  return stops.length === 1 ? contrastRatio(text, stops[0]!) : lowest;
}
