import { createAppApiClient } from '../api';
import { createPlatformPorts } from '../platform';
import { wechatSimulator } from './wechatSimulator';
import { createSessionStore } from '../session/sessionStore';
import { NavigationService } from './navigationService';
import type { Services } from '../ui/services';

/** The one Services record of the running app. */
export function createServices(): Services {
  const ports = createPlatformPorts(wechatSimulator());
  const api = createAppApiClient({ nav: NavigationService, toast: ports.toast });
  const session = createSessionStore({
    storage: ports.storage,
    api,
    nav: NavigationService,
    toast: ports.toast,
  });
  return { ...ports, api, session, nav: NavigationService };
}
