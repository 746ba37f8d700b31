/**
 * One label for a whole card, so a screen reader says what a seeing user reads on it: the card's
 * texts in its order, blank ones left out, with a pause ("，") between them.
 */
export function spokenLabel(parts: readonly (string | undefined)[]): string {
  return parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join('，');
}
