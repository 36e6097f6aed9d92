import { useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { navigation } from '../../../../platform/navigation/navigation';
import type { OverlayHandle } from '../../../../platform/navigation/types';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useKeyboardInset } from './useKeyboardInset';
import { useOpening } from './useOpening';

export const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** A drag down closes the sheet past half its height, or at a flick faster than this (px/s). */
const CLOSING_SPEED = 700;
/** Movement before a press becomes a drag, so taps on the sheet's controls stay taps. */
const DRAG_SLOP = 8;
/** Length of the slide in and of the barrier's fade (ms). */
const OPENING = 250;

interface Drag {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  dragging: boolean;
}

export interface SheetFrameProps {
  children: ReactNode;
  /** Called when the barrier is tapped or the sheet is dragged away. */
  onDismiss: () => void;
  label?: string;
}

/**
 * The route frame of a bottom sheet: a dimmed barrier, and the sheet at the bottom, full width and
 * at most 9/16 H high, lifted above the on-screen keyboard.
 */
export function SheetFrame({ children, onDismiss, label }: SheetFrameProps) {
  const sheetRef = useRef<HTMLDivElement | null>(null);
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const keyboard = useKeyboardInset();
  // The frame first, its content after it; focus moves into the sheet as it starts to slide up.
  const { contentIn, shown, isOpened, onBarrierTransitionEnd } = useOpening(sheetRef, {
    deferContent: true,
    duration: OPENING,
  });

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    drag.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      dragging: false,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    const distance = event.clientY - current.startY;
    if (!current.dragging) {
      if (distance < DRAG_SLOP) return;
      current.dragging = true;
      setDragging(true);
      sheetRef.current?.setPointerCapture?.(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = ((event.clientY - current.lastY) / elapsed) * 1000;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setOffset(Math.max(0, distance));
  };

  const endDrag = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    setDragging(false);
    const height = sheetRef.current?.offsetHeight ?? 0;
    const distance = Math.max(0, current.lastY - current.startY);
    if (!cancelled && (current.speed > CLOSING_SPEED || distance > height / 2)) {
      onDismiss();
      return;
    }
    setOffset(0);
  };

  const maxHeight = Math.min(
    (9 / 16) * SizeConfig.screenHeight,
    Math.max(0, window.innerHeight - keyboard),
  );
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        data-testid="sheet-barrier"
        onTransitionEnd={onBarrierTransitionEnd}
        onClick={() => {
          // a second tap of the one that opened it must not close it at once
          if (isOpened()) onDismiss();
        }}
        style={{
          position: 'absolute',
          inset: 0,
          background: BARRIER_COLOR,
          opacity: shown ? 1 : 0,
          transition: `opacity ${OPENING}ms ease-out`,
        }}
      />
      <div
        ref={sheetRef}
        tabIndex={-1}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => endDrag(event, false)}
        onPointerCancel={(event) => endDrag(event, true)}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: keyboard,
          maxHeight,
          // The sheet's frame lays itself out within this height instead of being cut by it.
          ['--sheet-max-height' as string]: `${maxHeight}px`,
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          // Scrolling lists inside the sheet are scroll containers of their own and keep their pan.
          touchAction: 'none',
          outline: 'none',
          transform: shown ? `translateY(${offset}px)` : 'translateY(100%)',
          transition: dragging ? 'none' : `transform ${OPENING}ms ease-out`,
        }}
      >
        {contentIn ? children : null}
      </div>
    </div>
  );
}

/**
 * Shows `content` as a bottom sheet above the current route; it closes on a barrier tap, a drag
 * down, a step back, or through the returned handle.
 */
export function showBottomSheet(
  content: ReactNode | ((sheet: OverlayHandle) => ReactNode),
  options: { name?: string; label?: string } = {},
): OverlayHandle {
  const handle: OverlayHandle = navigation.bottomSheet(
    () => (
      <SheetFrame label={options.label} onDismiss={() => handle.close()}>
        {typeof content === 'function' ? content(handle) : content}
      </SheetFrame>
    ),
    options.name,
  );
  return handle;
}
