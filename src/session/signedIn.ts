import type { RequestScope } from '../api/client';
import type { NavPort } from '../platform/ports';
import type { SessionStore } from './sessionStore';

/**
 * The stored token for a step that needs a signed-in user. Without one, `beforeLogin` runs (to put
 * away an overlay, say), Login opens and undefined comes back. Undefined also when the screen has
 * closed while the token was read; nothing opens then.
 */
export async function signedInToken(
  s: { session: Pick<SessionStore, 'token'>; nav: Pick<NavPort, 'navigate'> },
  scope: RequestScope,
  beforeLogin?: () => void,
): Promise<string | undefined> {
  const token = await s.session.token();
  if (scope.closed) return undefined;
  if (token === undefined) {
    beforeLogin?.();
    s.nav.navigate('Login');
  }
  return token;
}
