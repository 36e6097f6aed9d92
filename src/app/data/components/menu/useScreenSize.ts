/*
 * Gives a component the screen size as state and redraws it when a window resize event brings
 * different metrics.
 */
import { useEffect, useState } from 'react';
import { currentScreenMetrics } from '../../../utils/sizeConfig';

/** The current screen size, following window resizes and rotations. */
export function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => {
    const { width, height } = currentScreenMetrics();
    return { width, height };
  });
  useEffect(() => {
    const update = () => {
      const { width, height } = currentScreenMetrics();
      // Handing back the old object when neither side changed lets React skip the redraw.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return size;
}
