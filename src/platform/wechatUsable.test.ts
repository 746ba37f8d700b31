import { wechatUsable } from './wechatUsable';

it.each<[string, () => Promise<boolean>, boolean]>([
  ['installed', () => Promise.resolve(true), true],
  ['not installed', () => Promise.resolve(false), false],
  ['a check that fails', () => Promise.reject(new Error('no bridge')), false],
])('%s: usable %s', async (_, isInstalled, usable) => {
  await expect(wechatUsable({ isInstalled })).resolves.toBe(usable);
});
