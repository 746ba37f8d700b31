import { NativeModules } from 'react-native';

import { isAllowedAddress } from './linkPolicy';
import type { TradePage, TradePort } from './ports';

/** The app's native bridge to the Taobao trade SDK, when the build carries one. */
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

/** Runs a call of the SDK; without the module, or when it fails, nothing happens. */
async function quietly(call: (sdk: LanqiTradeModule) => Promise<unknown>): Promise<void> {
  const sdk = tradeModule();
  if (!sdk) return;
  try {
    await call(sdk);
  } catch {
    // the app never reads the SDK's results
  }
}

export function createTrade(): TradePort {
  return {
    init: (pid, flag) => quietly((sdk) => sdk.init(pid, flag)),
    async show(page) {
      if (!isAllowedAddress(page.url)) return;
      await quietly((sdk) => sdk.show({ type: 'url', url: page.url, openType: 'Auto' }));
    },
  };
}
