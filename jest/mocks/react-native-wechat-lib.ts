// react-native-wechat-lib without WeChat: registered, not installed, every request answered
// with WeChat's generic error. Tests script the jest.fn()s for other answers.
export class WechatError extends Error {
  code: number;
  constructor(resp: { errCode: number; errStr?: string }) {
    super(resp.errStr ?? String(resp.errCode));
    this.name = 'WechatError';
    this.code = resp.errCode;
  }
}

export const registerApp = jest.fn(async (_appId: string, _universalLink?: string) => true);
export const isWXAppInstalled = jest.fn(async () => false);
export const sendAuthRequest = jest.fn(
  async (_scope: string | string[], _state?: string): Promise<{ errCode?: number; code?: string }> => {
    throw new WechatError({ errCode: -1 });
  },
);
export const shareImage = jest.fn(
  async (_message: { imageUrl: string; scene?: number }): Promise<{ errCode?: number }> => {
    throw new WechatError({ errCode: -1 });
  },
);
