import { liveServer } from './testing/liveServer';
import { nodeFetch as fetch } from './testing/nodeFetch';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { defaultsFor } = require('../config/settings.js') as {
  defaultsFor: (origin: string) => Record<string, string>;
};

let base: string;
liveServer((url) => (base = url));

describe('pages the default settings name', () => {
  it.each([
    ['FLIGGY_LINK', (s: Record<string, string>) => s.FLIGGY_LINK!, '飞猪旅行'],
    ['user agreement', (s: Record<string, string>) => `${s.WEB_BASE_URL}/h5/userregister.html`, '用户协议'],
    ['privacy policy', (s: Record<string, string>) => `${s.WEB_BASE_URL}/h5/privacy.html`, '隐私政策'],
  ])('%s is served by the demo backend', async (_name, address, title) => {
    const res = await fetch(address(defaultsFor(base)));
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<title>${title}</title>`);
  });
});
