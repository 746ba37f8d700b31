import { settle } from '../../testing/fakeBackend';
import { createFakeServices } from '../../testing/fakeServices';
import { cloudToolsAddress, createCloudToolsModel } from './cloudToolsModel';

const CLOUD = 'https://api.example.com/apixcx/wlist';

describe('the cloud-tools page', () => {
  it('with a stored token loads the address with platform=1 and the token', async () => {
    const s = createFakeServices({ token: 'abc123' });
    const model = createCloudToolsModel(s, CLOUD);
    expect(model.getState().address).toBeNull();
    await model.getState().load();
    expect(model.getState().address).toBe(`${CLOUD}?platform=1&token=abc123`);
    expect(s.nav.calls).toEqual([]);
  });

  it.each([
    ['no stored token', {}],
    ['an empty token', { token: '' }],
  ])('%s: Login is pushed and the page stays blank', async (_, storage) => {
    const s = createFakeServices(storage);
    const model = createCloudToolsModel(s, CLOUD);
    await model.getState().load();
    await settle();
    expect(model.getState().address).toBeNull();
    expect(s.nav.calls).toEqual([{ op: 'push', name: 'Login', params: undefined }]);
  });

  it.each([
    [
      'a token with query characters stays one value',
      CLOUD,
      'a&b=c#d',
      `${CLOUD}?platform=1&token=a%26b%3Dc%23d`,
    ],
    ['a setting that is no web address gives no page', 'javascript:alert(1)//apixcx/wlist', 'tok', null],
    ['a setting that already has a query gives no page', `${CLOUD}?x=1`, 'tok', null],
  ])('%s', (_, base, token, address) => {
    expect(cloudToolsAddress(base, token)).toBe(address);
  });
});
