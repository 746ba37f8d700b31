// Where the sections of a long page sit, so that its tabs can follow the scrolling and scroll to
// a section. The goods detail pages keep one tracker each; the views report their layouts.

/** A section view's layout as measured; only `y` (from the top of the scrolling content) is used. */
export interface AnchorLayout {
  x?: number;
  y: number;
  width?: number;
  height?: number;
}

export interface SectionAnchors<K extends string> {
  /** the section keys in page order */
  readonly keys: readonly K[];
  /** stores the layout measured for a section's view; an unknown key is ignored */
  changeAnchorLayout(key: string, layout: AnchorLayout): void;
  /** the stored layout, or undefined while the section has not been measured */
  getAnchorLayout(key: string): AnchorLayout | undefined;
  /**
   * The section shown at the scroll offset `y`: the first section, in page order, that starts at
   * or above max(y, 0) and is either the last one or followed by a section that starts below y.
   * Undefined when none qualifies, e.g. while the sections are still unmeasured. A bounce above
   * the top (negative y) counts as the top.
   */
  getCurrentAnchorByOffsetY(y: number): K | undefined;
}

export function createSectionAnchors<K extends string>(keys: readonly K[]): SectionAnchors<K> {
  const layouts = new Map<K, AnchorLayout | undefined>(keys.map((key) => [key, undefined]));
  const known = (key: string): key is K => layouts.has(key as K);

  return {
    keys,
    changeAnchorLayout(key, layout) {
      if (known(key)) layouts.set(key, layout);
    },
    getAnchorLayout(key) {
      return known(key) ? layouts.get(key) : undefined;
    },
    getCurrentAnchorByOffsetY(y) {
      const top = Math.max(y, 0);
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i] as K;
        const start = layouts.get(key)?.y;
        if (start === undefined || !(start <= top)) continue;
        const next = keys[i + 1];
        if (next === undefined) return key;
        const nextStart = layouts.get(next)?.y;
        if (nextStart !== undefined && nextStart > y) return key;
      }
      return undefined;
    },
  };
}
