import { Linking, NativeModules } from 'react-native';

import { isWebAddress } from './linkPolicy';
import type { TradePage, TradePort } from './ports';

/**
 * The app's native bridge to the Taobao trade SDK, registered as `NativeModules.LanqiTrade` by
 * the build that carries the SDK (the operator adds it). Expected methods:
 *
 * - `init(pid: string, flag: boolean): Promise<unknown>` — initialises the SDK with the
 *   affiliate PID (`TAOBAO_AFFILIATE_PID`) and the flag; called once at start-up, not awaited.
 * - `show(page: { type: 'url'; url: string; openType: 'Auto' }): Promise<unknown>` — shows the
 *   Taobao page of `url` in the open mode "Auto".
 *
 * The app never reads their results. The SDK is given web pages only (the goods page of a buy,
 * the Fliggy link): it decides itself whether Taobao's app takes over, so no app link of the
 * backend reaches it. Without the module, `show` opens the page's address in the system browser,
 * so a buy never ends in nothing.
 */
interface LanqiTradeModule {
  init(pid: string, flag: boolean): Promise<unknown>;
  show(page: TradePage): Promise<unknown>;
}

function tradeModule(): LanqiTradeModule | null {
  const candidate: unknown = NativeModules.LanqiTrade;
  if (typeof candidate !== 'object' || candidate === null) return null;
  const { init, show } = candidate as Partial<Record<keyof LanqiTradeModule, unknown>>;
  return typeof init === 'function' && typeof show === 'function' ? (candidate as LanqiTradeModule) : null;
}

/** Runs a call of the SDK; when it fails, nothing happens (the app never reads its results). */
async function quietly(call: () => Promise<unknown>): Promise<void> {
  try {
    await call();
  } catch {
    // the app never reads the SDK's results
  }
}

export function createTrade(): TradePort {
  return {
    async init(pid, flag) {
      const sdk = tradeModule();
      if (sdk) await quietly(() => sdk.init(pid, flag));
    },
    async show(page) {
      if (!isWebAddress(page.url)) return;
      const sdk = tradeModule();
      if (sdk) {
        await quietly(() => sdk.show({ type: 'url', url: page.url, openType: 'Auto' }));
        return;
      }
      // no SDK in this build: the system browser shows the goods page instead
      await quietly(() => Linking.openURL(page.url));
    },
  };
}
