/*
 * Checks which rows a windowed list draws as its scroller moves, and that a scroll leaving that
 * range alone renders nothing. The test DOM computes no layout, so the helper stubs the rectangles
 * and the height the list reads, and the list derives its position from them. The table below
 * exercises the range arithmetic directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { rangeOf, WindowedList } from './WindowedList';

const ROW = 100;
const rows = Array.from({ length: 100 }, (_, index) => `row ${index}`);

/** A 300 px scroller holding the list; `scrollTo` moves it and lets the list's frame run. */
function renderScrolled() {
  const renderRow = vi.fn((row: string) => <span>{row}</span>);
  const { container } = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WindowedList
        rows={rows}
        rowKey={(row) => row}
        estimate={ROW}
        overscan={0}
        renderRow={renderRow}
      />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  const list = container.querySelector<HTMLElement>('[role="list"]')!;
  let top = 0;
  // The stubs go in after the first render, so the check made on mount has not seen them. A first
  // `scrollTo(0)` is needed before the 300 px view counts.
  Object.defineProperty(scroller, 'clientHeight', { value: 300 });
  scroller.getBoundingClientRect = () => DOMRect.fromRect({ y: 0, width: 390, height: 300 });
  list.getBoundingClientRect = () => DOMRect.fromRect({ y: -top, width: 390, height: 10_000 });
  const scrollTo = async (y: number) => {
    top = y;
    await act(async () => {
      scroller.dispatchEvent(new Event('scroll'));
      // This frame is requested after the list's own, so the list has updated by the time it
      // resolves.
      await new Promise((done) => requestAnimationFrame(() => done(null)));
    });
  };
  const drawn = () => [...list.querySelectorAll('[role="listitem"]')].map((row) => row.textContent);
  return { renderRow, scrollTo, drawn };
}

describe('WindowedList', () => {
  it('renders again only when a scroll changes the rows drawn', async () => {
    const { renderRow, scrollTo, drawn } = renderScrolled();
    await scrollTo(0);
    expect(drawn()).toEqual(['row 0', 'row 1', 'row 2', 'row 3']);
    const calls = renderRow.mock.calls.length;
    // At 90 the view ends at 390, still inside row 3 (300 to 400), so the range stays 0 to 4.
    for (const y of [10, 40, 90]) await scrollTo(y);
    expect(renderRow.mock.calls.length).toBe(calls);
    await scrollTo(150);
    expect(drawn()).toEqual(['row 1', 'row 2', 'row 3', 'row 4']);
    expect(renderRow.mock.calls.length).toBeGreaterThan(calls);
  });

  it.each([
    // top, height, overscan -> first and last drawn row
    [0, 300, 0, 0, 4],
    [150, 300, 0, 1, 5],
    [150, 300, 100, 0, 6],
    [9_800, 300, 0, 98, 100],
  ])('draws the rows from %i px, %i px high, %i px around', (top, height, overscan, start, end) => {
    // One entry more than there are rows: the last is the end of the list, 10,000. From 9,800 the
    // view would reach 10,100, and `end` is held at 100.
    const offsets = [...rows.map((_, index) => index * ROW), rows.length * ROW];
    expect(rangeOf(offsets, top, height, overscan)).toEqual({ start, end });
  });
});
