/**
 * The text shortened in its middle with "…" to the longest form that `fits` accepts: its start
 * and its end stay, as a phone's middle ellipsis keeps them. Characters are counted as the
 * reader sees them, so an emoji is never cut in half. A text that fits is returned as it is.
 */
export function cutInMiddle(text: string, fits: (candidate: string) => boolean): string {
  if (fits(text)) return text;
  const chars = Array.from(text);
  const keep = (kept: number) => {
    const head = Math.ceil(kept / 2);
    const tail = kept - head;
    return `${chars.slice(0, head).join('')}…${tail > 0 ? chars.slice(chars.length - tail).join('') : ''}`;
  };
  // the most characters kept that still fit; the ellipsis alone is the least there is
  let low = 0;
  let high = chars.length - 1;
  while (low < high) {
    const mid = Math.ceil((low + high) / 2);
    if (fits(keep(mid))) low = mid;
    else high = mid - 1;
  }
  return keep(low);
}
