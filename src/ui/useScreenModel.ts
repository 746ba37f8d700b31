import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import type { ApiPort } from '../api/client';
import type { PressGate } from './pressGate';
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
 *
 * A model that keeps a press gate (`gate`, see pressGate.ts) is told when its screen gains and
 * loses focus, which ends the hold of a navigation once the screen is shown again.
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
  // outside a navigator (component tests) there is no focus to follow
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const gate = (instance.model as { gate?: PressGate }).gate;
    if (!gate || !navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => gate.focusChanged(true));
    const offBlur = navigation.addListener('blur', () => gate.focusChanged(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [instance, navigation]);
  return instance.model;
}
