/*
 * Checks, on fake timers, that a callback deferred from `onInit` runs once on a later turn, and
 * not at all when the controller closes first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller } from './Controller';

class Loading extends Controller {
  starts = 0;
  override onInit(): void {
    this.startAfterZeroDelay(() => (this.starts += 1));
  }
}

afterEach(() => vi.useRealTimers());

describe('Controller.startAfterZeroDelay', () => {
  it.each([
    ['runs once, one turn after onInit', false, 1],
    ['never runs when the controller closes first', true, 0],
  ])('%s', (_, closeFirst, starts) => {
    vi.useFakeTimers();
    const controller = new Loading();
    controller.onInit();
    expect(controller.starts).toBe(0);
    if (closeFirst) controller.onClose();
    vi.advanceTimersByTime(0);
    // Draining the queue shows that no second run was left pending.
    vi.runAllTimers();
    expect(controller.starts).toBe(starts);
  });
});
