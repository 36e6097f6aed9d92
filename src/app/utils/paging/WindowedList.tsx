import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

export interface WindowedListProps<T> {
  rows: readonly T[];
  /** A stable key per row (the record's id); measured heights are kept by it. */
  rowKey: (row: T, index: number) => string;
  /** Height of a row not measured yet, in pixels. */
  estimate: number;
  renderRow: (row: T, index: number) => ReactNode;
  label?: string;
  /** Extra height drawn above and below the visible part, in pixels. */
  overscan?: number;
}

/** Index of the first row whose bottom lies below `y` (offsets hold each row's top, then the end). */
function firstBelow(offsets: readonly number[], y: number): number {
  let low = 0;
  let high = offsets.length - 2;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (offsets[middle + 1] <= y) low = middle + 1;
    else high = middle;
  }
  return Math.max(0, low);
}

/** The rows drawn for a visible part from `top` (relative to the list) of `height`. */
export function rangeOf(
  offsets: readonly number[],
  top: number,
  height: number,
  overscan: number,
): { start: number; end: number } {
  const count = offsets.length - 1;
  const start = firstBelow(offsets, top - overscan);
  const end = Math.min(count, firstBelow(offsets, top + height + overscan) + 1);
  return { start, end };
}

function scrollParent(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node !== null; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return null;
}

/**
 * A long list that only puts the rows near the visible part in the page: the others cost no
 * layout, paint or memory. Rows may differ in height; each is measured once drawn.
 */
export function WindowedList<T>({
  rows,
  rowKey,
  estimate,
  renderRow,
  label,
  overscan = 600,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const heights = useRef(new Map<string, number>());
  const [measured, setMeasured] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });

  // Paged lists append to the same array: its length says when it changed.
  const count = rows.length;
  const keys = useMemo(
    () => rows.map((row, index) => rowKey(row, index)),
    [rows, count, rowKey], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const offsets = useMemo(() => {
    const tops = new Array<number>(keys.length + 1);
    let y = 0;
    keys.forEach((key, index) => {
      tops[index] = y;
      y += heights.current.get(key) ?? estimate;
    });
    tops[keys.length] = y;
    return tops;
    // `measured` counts the heights learnt, which change the offsets
  }, [keys, estimate, measured]); // eslint-disable-line react-hooks/exhaustive-deps

  // The range drawn at the last commit and the offsets it was drawn with: a scroll that keeps the
  // same rows on screen stores nothing, so it renders nothing.
  const drawn = useRef({ start: 0, end: 0, offsets });
  const follow = useRef<() => void>(() => {});

  // Follows the scrolling parent, at most once a frame.
  useLayoutEffect(() => {
    const list = listRef.current;
    const scroller = list === null ? null : scrollParent(list);
    if (list === null || scroller === null) return;
    let frame = 0;
    const update = () => {
      frame = 0;
      const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
      const height = scroller.clientHeight;
      const { start, end, offsets: at } = drawn.current;
      const next = rangeOf(at, top, height, overscan);
      if (next.start === start && next.end === end) return;
      setView((old) => (old.top === top && old.height === height ? old : { top, height }));
    };
    const onScroll = () => {
      if (frame === 0) frame = requestAnimationFrame(update);
    };
    follow.current = update;
    update();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(onScroll);
    resize?.observe(scroller);
    return () => {
      follow.current = () => {};
      scroller.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      cancelAnimationFrame(frame);
    };
  }, [overscan]);

  const observer = useRef<ResizeObserver | null>(null);
  if (observer.current === null && typeof ResizeObserver !== 'undefined') {
    observer.current = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const element = entry.target as HTMLElement;
        const key = element.dataset.rowKey;
        const height = element.offsetHeight;
        if (key === undefined || height === 0 || heights.current.get(key) === height) continue;
        heights.current.set(key, height);
        changed = true;
      }
      if (changed) setMeasured((learnt) => learnt + 1);
    });
  }
  useEffect(() => () => observer.current?.disconnect(), []);
  const watch = useCallback((element: HTMLDivElement) => {
    observer.current?.observe(element);
    return () => observer.current?.unobserve(element);
  }, []);

  const { start, end } = rangeOf(offsets, view.top, view.height, overscan);
  // New rows or heights move the range without a scroll: check it against the present position.
  useLayoutEffect(() => {
    drawn.current = { start, end, offsets };
    follow.current();
  }, [start, end, offsets]);
  const shown: ReactNode[] = [];
  for (let index = start; index < end; index += 1) {
    shown.push(
      <div
        key={keys[index]}
        ref={watch}
        role="listitem"
        data-row-key={keys[index]}
        style={{
          position: 'absolute',
          top: offsets[index],
          left: 0,
          right: 0,
          display: 'flow-root',
        }}
      >
        {renderRow(rows[index], index)}
      </div>,
    );
  }
  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      data-rows={keys.length}
      style={{ position: 'relative', width: '100%', height: offsets[keys.length], flexShrink: 0 }}
    >
      {shown}
    </div>
  );
}
