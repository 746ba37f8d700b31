import type { ToastPort } from '../platform/ports';
import { createApiClient, type ApiClientDeps, type ApiPort } from './client';
import { settings } from './settings';

/** The app's request client over the platform's fetch, with the built-in settings. */
export function createAppApiClient(deps: { nav: ApiClientDeps['nav']; toast: ToastPort }): ApiPort {
  return createApiClient({
    fetch: (url, init) => fetch(url, init),
    nav: deps.nav,
    toast: deps.toast,
    settings,
  });
}
