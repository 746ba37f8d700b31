import { useRoute, type RouteProp } from '@react-navigation/native';

import type { ScreenParamList, ScreenRoute } from '../platform/routes';

/**
 * The parameters the screen was opened with, by the route list's type. The opener's values are
 * read loosely: a screen opened from an address in the browser gets none, and backend data fills
 * the rest, so any field may be missing.
 */
export function useScreenParams<N extends ScreenRoute>():
  Partial<NonNullable<ScreenParamList[N]>> | undefined {
  const route = useRoute<RouteProp<ScreenParamList, N>>();
  return route.params as Partial<NonNullable<ScreenParamList[N]>> | undefined;
}
