import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

/** What takes a screen away when the user goes back: the back key, the browser's back button. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `active`, going back does not close the screen: the back key on a phone and the
 * browser's back button (its history step is taken back) are stopped, and `onBack` runs in their
 * place. Other ways of leaving (navigate, replace, reset) are untouched. Pass a stable `onBack`.
 */
export function useBackGuard(active: boolean, onBack?: () => void): void {
  // outside a navigator (a screen drawn on its own) there is no back to guard
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!active || !navigation) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (!BACK_ACTIONS.has(e.data.action.type)) return;
      e.preventDefault();
      onBack?.();
    });
  }, [navigation, active, onBack]);
}
