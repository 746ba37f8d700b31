import { createContext, useContext } from 'react';

import type { ApiPort } from '../api/client';
import type {
  ClipboardPort,
  ClockPort,
  DownloaderPort,
  ImagesPort,
  LinkingPort,
  NavPort,
  PermissionsPort,
  StoragePort,
  ToastPort,
  TradePort,
  WechatPort,
} from '../platform/ports';
import type { SessionStore } from '../session/sessionStore';

/** Everything a screen model may use to reach outside itself. */
export interface Services {
  api: ApiPort;
  /** the key-value store; screens go through `session`, which owns it */
  storage: StoragePort;
  session: SessionStore;
  nav: NavPort;
  toast: ToastPort;
  clipboard: ClipboardPort;
  linking: LinkingPort;
  wechat: WechatPort;
  trade: TradePort;
  downloader: DownloaderPort;
  permissions: PermissionsPort;
  images: ImagesPort;
  clock: ClockPort;
}

export const ServicesContext = createContext<Services | null>(null);

export function useServices(): Services {
  const services = useContext(ServicesContext);
  if (!services) throw new Error('useServices outside ServicesContext');
  return services;
}
