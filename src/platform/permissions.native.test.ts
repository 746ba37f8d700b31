import { PermissionsAndroid, Platform } from 'react-native';

import { createPermissions } from './permissions.native';

afterEach(() => jest.restoreAllMocks());

describe('the storage permission for saving pictures', () => {
  it.each([
    ['Android 9 asks, granted', 28, 'granted', true, 1],
    ['Android 9 asks, denied', 28, 'denied', false, 1],
    ['Android 10 needs no permission', 29, 'denied', true, 0],
    ['Android 14 needs no permission', 34, 'never_ask_again', true, 0],
  ] as const)('%s', async (_case, version, answer, saved, asked) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await createPermissions().requestWriteStorage('存储权限', '保存图片需要存储权限')).toBe(saved);
    expect(request).toHaveBeenCalledTimes(asked);
  });

  it('a request that fails on Android 9 rejects, so the caller says nothing of a refusal', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(28);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(
      createPermissions().requestWriteStorage('存储权限', '保存图片需要存储权限'),
    ).rejects.toThrow();
  });
});
