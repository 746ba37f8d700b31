import { useEffect, useLayoutEffect, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { ApiPort } from '../api/client';
import { useServices, type Services } from './services';

/**
 * An API port that holds every request until `open()`; after that it passes them straight on.
 * Requests held by a port that is never opened are never sent.
 */
function heldApi(api: ApiPort): { port: ApiPort; open(): void } {
  let held: (() => void)[] | null = [];
  const port: ApiPort = {
    request(...args) {
      if (held) held.push(() => api.request(...args));
      else api.request(...args);
    },
    send(...args) {
      if (held) held.push(() => api.send(...args));
      else api.send(...args);
    },
    startEarly(req) {
      if (held) held.push(() => api.startEarly(req));
      else api.startEarly(req);
    },
  };
  return {
    port,
    open() {
      const waiting = held;
      held = null;
      waiting?.forEach((send) => send());
    },
  };
}

interface Instance<M> {
  model: M;
  open(): void;
}

/**
 * Creates a screen's model once per screen instance and disposes it when the screen closes,
 * so replies that arrive later change nothing.
 *
 * React may render a screen and throw the render away (a screen whose code is still loading
 * suspends, and its first render is redone from scratch when the code arrives): a model made in
 * such a render is never shown and never disposed. So the requests a model sends while it is
 * being made wait until the screen is committed; those of a thrown-away model are never sent.
 */
export function useScreenModel<M extends StoreApi<{ dispose(): void }>>(
  create: (services: Services) => M,
): M {
  const services = useServices();
  const [instance] = useState((): Instance<M> => {
    const api = heldApi(services.api);
    return { model: create({ ...services, api: api.port }), open: api.open };
  });
  // before paint, so the first requests leave as early as they did when sent during the render
  useLayoutEffect(() => instance.open(), [instance]);
  useEffect(() => () => instance.model.getState().dispose(), [instance]);
  return instance.model;
}
