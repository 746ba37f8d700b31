import { useEffect, useState } from 'react';
import type { StoreApi } from 'zustand/vanilla';

import { useServices, type Services } from './services';

/**
 * Creates a screen's model once per screen instance and disposes it when the screen closes,
 * so replies that arrive later change nothing.
 */
export function useScreenModel<M extends StoreApi<{ dispose(): void }>>(
  create: (services: Services) => M,
): M {
  const services = useServices();
  const [model] = useState(() => create(services));
  useEffect(() => () => model.getState().dispose(), [model]);
  return model;
}
