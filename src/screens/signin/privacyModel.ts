import { isWebAddress } from '../../platform/linkPolicy';

/**
 * The page Privacy shows for its `item` parameter: only http(s) addresses are loaded; anything
 * else (other schemes, "javascript:", no text at all) shows an empty page.
 */
export function pageAddress(item: unknown): string | null {
  return isWebAddress(item) ? item : null;
}
