/*
 * Runs one full open and close of the rendered menu on a hand-driven clock, so no real animation
 * time passes. Each phase advances the clock inside `act`, then lets the end of the run settle
 * before reading the DOM and the callback. Opening goes through the button and closing through the
 * ref, which covers both ways in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from './fakeClock';
import { FabCircularMenu } from './FabCircularMenu';
import type { FabCircularMenuState } from './FabCircularMenuState';

/**
 * The end of a run is handled in a promise callback, after the last frame. A zero timeout fires
 * once those callbacks are done, and `act` applies the renders they cause.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('FabCircularMenu', () => {
  it('shows its items once the ring is full and hides them again on close()', async () => {
    const clock = new FakeClock();
    const onDisplayChange = vi.fn();
    const ref = createRef<FabCircularMenuState>();
    render(
      <FabCircularMenu clock={clock} onDisplayChange={onDisplayChange} ref={ref}>
        <button type="button">first</button>
        <button type="button">second</button>
      </FabCircularMenu>,
    );
    const fab = screen.getByRole('button', { name: 'menu' });
    fireEvent.click(fab);
    // At 160 of 800 ms the ring is drawn but still growing, and items are rendered only at a scale
    // of exactly 1.
    act(() => clock.advance(160));
    expect(screen.getByTestId('fab-menu-ring')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'first' })).toBeNull();
    act(() => clock.advance(640));
    await settle();
    expect(screen.getByRole('button', { name: 'second' })).toBeInTheDocument();
    expect(fab).toHaveAttribute('aria-expanded', 'true');
    expect(onDisplayChange).toHaveBeenLastCalledWith(true);

    act(() => ref.current!.close());
    act(() => clock.advance(800));
    await settle();
    expect(screen.queryByTestId('fab-menu-ring')).toBeNull();
    expect(screen.queryByTestId('fab-menu-blur')).toBeNull();
    expect(onDisplayChange).toHaveBeenLastCalledWith(false);
  });
});
