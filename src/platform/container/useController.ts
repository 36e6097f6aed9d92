import { useEffect, useState } from 'react';
import { container, type Key } from './container';

/**
 * The view's controller, from the container. The container owns its lifecycle: `find` builds it once,
 * and `onReady` runs once after the first frame however often React mounts the view (strict mode).
 */
export function useController<T extends object>(key: Key<T>): T {
  // Kept from the first render, so a render after the route left the stack does not look it up again.
  const [controller] = useState(() => container.find(key));
  useEffect(() => {
    const frame = requestAnimationFrame(() => container.ready(controller));
    return () => cancelAnimationFrame(frame);
  }, [controller]);
  return controller;
}
