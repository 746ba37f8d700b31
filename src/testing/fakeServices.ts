import { createApiClient } from '../api/client';
import type { Services } from '../ui/services';
import type { NavPort } from '../platform/ports';
import { createSessionStore } from '../session/sessionStore';
import { createFakeBackend, type FakeBackend } from './fakeBackend';
import { createRecordingNav, type NavCall } from './fakeNav';
import { createFakePorts, type FakePorts } from './fakePorts';

export const TEST_SETTINGS = { APP_BASE_URL: 'https://api.test', WEB_BASE_URL: 'https://web.test' };

export type FakeServices = Services &
  FakePorts & {
    nav: NavPort & { calls: NavCall[] };
    backend: FakeBackend;
  };

/**
 * The services of a model test: the real request client and session store over a fake backend,
 * a recording navigator and the fake platform ports.
 */
export function createFakeServices(storage: Record<string, string> = {}): FakeServices {
  const ports = createFakePorts(storage);
  const backend = createFakeBackend();
  const nav = createRecordingNav();
  const api = createApiClient({ fetch: backend.fetch, nav, toast: ports.toast, settings: TEST_SETTINGS });
  const session = createSessionStore({ storage: ports.storage, api, nav, toast: ports.toast });
  return { ...ports, api, session, nav, backend };
}
