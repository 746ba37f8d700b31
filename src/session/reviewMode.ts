/** Review mode is on exactly when the stored "reviewModes" holds "1"; absent or "2" means off. */
export function isReviewMode(stored: string | null | undefined): boolean {
  return stored === '1';
}

/** What the home tab stores from getMainBanner's data.reviewMode: "1" for 1 or "1", else "2". */
export function reviewFlagFor(reviewMode: unknown): '1' | '2' {
  return reviewMode === 1 || reviewMode === '1' ? '1' : '2';
}
