/*
 * Measures how far the layout viewport reaches below the visual one, once for the first render and
 * again on each viewport resize or scroll until unmount.
 */
import { useEffect, useState } from 'react';

/** Height of the on-screen keyboard over the bottom of the layout viewport, in pixels. */
function keyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  // An innerHeight of 800 with a viewport 500 high at offsetTop 20 gives 280; a negative
  // difference becomes 0.
  return Math.max(0, Math.round(window.innerHeight - (viewport.height + viewport.offsetTop)));
}

export function useKeyboardInset(): number {
  const [inset, setInset] = useState(() => (typeof window === 'undefined' ? 0 : keyboardInset()));
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return;
    const update = () => setInset(keyboardInset());
    viewport.addEventListener('resize', update);
    viewport.addEventListener('scroll', update);
    return () => {
      viewport.removeEventListener('resize', update);
      viewport.removeEventListener('scroll', update);
    };
  }, []);
  return inset;
}
