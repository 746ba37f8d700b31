import type { Services } from '../ui/services';
import type { WechatPort } from './ports';
import { createClipboard } from './clipboard';
import { createClock } from './clock';
import { createDownloader } from './downloader';
import { createImages } from './images';
import { createLinking } from './linking';
import { createPermissions } from './permissions';
import { createStorage } from './storage';
import { createToast } from './toast';
import { createTrade } from './trade';
import { createWechat } from './wechat';

/** The outside facilities of the Services record (everything but api, session and nav). */
export type PlatformPorts = Omit<Services, 'api' | 'session' | 'nav'>;

/**
 * The real ports of the platform the app runs on (the bundler picks web or phone files).
 * `wechatStandIn` takes the place of the WeChat app where there is none (the browser).
 */
export function createPlatformPorts(wechatStandIn?: WechatPort): PlatformPorts {
  return {
    storage: createStorage(),
    toast: createToast(),
    clipboard: createClipboard(),
    linking: createLinking(),
    wechat: createWechat(wechatStandIn),
    trade: createTrade(),
    downloader: createDownloader(),
    permissions: createPermissions(),
    images: createImages(),
    clock: createClock(),
  };
}
