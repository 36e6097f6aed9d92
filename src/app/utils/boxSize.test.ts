/*
 * Drives `observeBoxSize` with a fake observer and counts layout reads, to tell an
 * observer-supplied size from a measured one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeBoxSize } from './boxSize';

/** An element whose layout reads are counted. */
function element(width: number, height: number) {
  const el = document.createElement('div');
  const reads = { count: 0 };
  // The comma expression counts the read, then returns the width.
  Object.defineProperty(el, 'offsetWidth', { get: () => (reads.count++, width) });
  Object.defineProperty(el, 'offsetHeight', { get: () => (reads.count++, height) });
  return { el, reads };
}

class FakeObserver {
  /**
   * The code under test builds the observer itself, so the test reaches it through this field.
   */
  static last: FakeObserver | null = null;
  disconnected = false;
  constructor(readonly report: (entries: unknown[]) => void) {
    FakeObserver.last = this;
  }
  /**
   * Reports nothing by itself; a test calls `report` when it wants a size delivered.
   */
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
}

afterEach(() => vi.unstubAllGlobals());

describe('observeBoxSize', () => {
  it('takes the size from the observer without reading layout, and stops', () => {
    vi.stubGlobal('ResizeObserver', FakeObserver);
    const { el, reads } = element(10, 10);
    const sizes: unknown[] = [];
    const stop = observeBoxSize(el, (size) => sizes.push(size));
    // No size may arrive before the first report.
    expect(sizes).toEqual([]);
    FakeObserver.last!.report([{ borderBoxSize: [{ inlineSize: 120.5, blockSize: 48.25 }] }]);
    expect(sizes).toEqual([{ width: 120.5, height: 48.25 }]);
    expect(reads.count).toBe(0);
    stop();
    expect(FakeObserver.last!.disconnected).toBe(true);
  });

  it.each([
    ['an observer without border-box sizes', FakeObserver, 1],
    ['no observer at all', undefined, 0],
  ])('measures the element itself with %s', (_, observer, reports) => {
    // Stubbing with undefined makes the `typeof` check take the branch without an observer.
    vi.stubGlobal('ResizeObserver', observer);
    const { el } = element(200, 30);
    const sizes: unknown[] = [];
    observeBoxSize(el, (size) => sizes.push(size));
    // An entry without `borderBoxSize` forces the fallback to the element's own 200 by 30.
    if (reports) FakeObserver.last!.report([{}]);
    expect(sizes).toEqual([{ width: 200, height: 30 }]);
  });
});
