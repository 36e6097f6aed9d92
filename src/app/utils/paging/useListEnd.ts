import { useCallback, useEffect, useRef } from 'react';

/**
 * Calls `onEnd` whenever the customer scrolls the element to its end (within a pixel, so
 * fractional scroll offsets count). Attach the returned ref to the scrolling element.
 */
export function useListEnd<E extends HTMLElement>(onEnd: () => void): (element: E | null) => void {
  const latest = useRef(onEnd);
  useEffect(() => {
    latest.current = onEnd;
  });
  const detach = useRef<(() => void) | undefined>(undefined);
  return useCallback((element: E | null) => {
    detach.current?.();
    detach.current = undefined;
    if (element === null) return;
    const onScroll = () => {
      if (element.scrollTop + element.clientHeight >= element.scrollHeight - 1) latest.current();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    detach.current = () => element.removeEventListener('scroll', onScroll);
  }, []);
}
