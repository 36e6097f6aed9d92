import {
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
  type TransitionEvent,
} from 'react';

export interface Opening {
  /** Whether the content is drawn; deferred content comes in a transition after the frame. */
  contentIn: boolean;
  /** Whether the opening animation has started (the barrier fades in, the sheet slides up). */
  shown: boolean;
  /** Whether the opening animation is over; until then a tap on the barrier is ignored. */
  isOpened: () => boolean;
  /** The barrier's transitionend: its fade-in is the opening's end. */
  onBarrierTransitionEnd: (event: TransitionEvent<HTMLElement>) => void;
}

/**
 * How a sheet or a dialog opens, so that the tap that opens it is answered by a light frame: the
 * frame first, the content in a transition after it (when `deferContent`), the animation a frame
 * after the content is laid out, and the focus moved in with that frame, never inside the tap.
 */
export function useOpening(
  focusRef: RefObject<HTMLElement | null>,
  { deferContent, duration }: { deferContent: boolean; duration: number },
): Opening {
  const [contentIn, setContentIn] = useState(!deferContent);
  const [shown, setShown] = useState(false);
  // read in the barrier's click, which may come before a render that would carry it
  const opened = useRef(false);
  useLayoutEffect(() => {
    // a transition's render yields to the frames between its slices
    if (!contentIn) startTransition(() => setContentIn(true));
  }, [contentIn]);
  useLayoutEffect(() => {
    if (!contentIn) return;
    // the content is laid out in one frame and the animation starts in the next
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        focusRef.current?.focus({ preventScroll: true });
        setShown(true);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [contentIn, focusRef]);
  useEffect(() => {
    if (!shown) return;
    // in case no transition ends (an animation left out or cut short)
    const timer = setTimeout(() => (opened.current = true), duration + 100);
    return () => clearTimeout(timer);
  }, [shown, duration]);
  return {
    contentIn,
    shown,
    isOpened: () => opened.current,
    onBarrierTransitionEnd: (event) => {
      if (event.target === event.currentTarget && shown) opened.current = true;
    },
  };
}
