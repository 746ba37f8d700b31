import { createFakeServices } from '../testing/fakeServices';
import { signedInToken } from './signedIn';

it.each<[string, Record<string, string>, boolean, string | undefined, unknown[], number]>([
  // case, storage, closed meanwhile, token, nav calls, beforeLogin runs
  ['a stored token', { token: 'tok' }, false, 'tok', [], 0],
  ['no token', {}, false, undefined, [{ op: 'navigate', name: 'Login', params: undefined }], 1],
  [
    'an empty token',
    { token: '' },
    false,
    undefined,
    [{ op: 'navigate', name: 'Login', params: undefined }],
    1,
  ],
  ['no token, the screen closed meanwhile', {}, true, undefined, [], 0],
  ['a token, the screen closed meanwhile', { token: 'tok' }, true, undefined, [], 0],
])('%s', async (_, storage, closes, token, calls, cleared) => {
  const s = createFakeServices(storage);
  const scope = { closed: false };
  const beforeLogin = jest.fn();
  const read = signedInToken(s, scope, beforeLogin);
  scope.closed = closes;
  await expect(read).resolves.toBe(token);
  expect(s.nav.calls).toEqual(calls);
  expect(beforeLogin).toHaveBeenCalledTimes(cleared);
});
