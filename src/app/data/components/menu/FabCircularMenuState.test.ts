/*
 * Exercises the menu's state object without React, first its geometry and then its animation.
 * Geometry cases set a screen size and compare ring and item positions with worked numbers.
 * Animation cases step a fake clock through an 800 ms run and read scale, rotation and controller
 * value between steps. The open flag and the display callback change only after the run's promise
 * has resolved, so those checks come after a flush.
 */
import { describe, expect, it, vi } from 'vitest';
import { easeInOutCirc } from './curves';
import { FakeClock } from './fakeClock';
import { FabCircularMenuState, bottomRight, type Alignment } from './FabCircularMenuState';

/**
 * A timeout runs after all pending promise callbacks, so awaiting this lets a finished run update
 * the open flag and report.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function makeMenu(alignment: Alignment = bottomRight) {
  const clock = new FakeClock();
  const onDisplayChange = vi.fn();
  const menu = new FabCircularMenuState(
    {
      alignment,
      fabSize: 64,
      fabMargin: 16,
      animationDuration: 800,
      animationCurve: easeInOutCirc,
      onDisplayChange,
    },
    clock,
  );
  // The constructor takes no screen size, so the geometry is set here; cases that need another
  // screen call this again.
  menu.calculateProps(390, 844);
  return { menu, clock, onDisplayChange };
}

describe('FabCircularMenuState geometry', () => {
  it('sizes the ring and moves it onto the button on a 390 by 844 screen', () => {
    const { menu } = makeMenu();
    // The diameter is 1.25 times the width of 390, and the band is 0.3 of the diameter. The shift
    // is half the screen less the margin and half the button: 195 - 16 - 32 = 147 and 422 - 16 -
    // 32 = 374.
    expect(menu.ringDiameter).toBe(487.5);
    expect(menu.ringWidth).toBe(146.25);
    expect(menu.translation).toEqual({ x: 147, y: 374 });
  });

  it.each([
    [360, 640, 7],
    [390, 844, 7],
    [430, 932, 7],
    [390, 844, 2],
  ])('on %s by %s, the tap areas of %s items never overlap and stay in the band', (w, h, count) => {
    const { menu } = makeMenu();
    menu.calculateProps(w, h);
    const tap = menu.itemTapDiameter(count);
    const centres = Array.from({ length: count }, (_, i) => menu.itemOffset(i, count));
    // Two circles of equal diameter stay apart when that diameter is no more than the distance
    // between their centres. On 390 by 844, seven items sit about 44.5 apart, so spacing is the
    // limit; two sit about 241 apart, so the band width of 146.25 is. The tiny allowance absorbs
    // rounding.
    for (let i = 1; i < count; i++) {
      const gap = Math.hypot(centres[i].x - centres[i - 1].x, centres[i].y - centres[i - 1].y);
      expect(tap).toBeLessThanOrEqual(gap + 1e-9);
    }
    expect(tap).toBeLessThanOrEqual(menu.ringWidth);
    // wide enough for the largest icon of the landing menu (0.07 W)
    expect(tap).toBeGreaterThan(0.07 * w);
  });

  it('spreads seven items over a quarter circle on the middle of the band', () => {
    const { menu } = makeMenu();
    const offsets = Array.from({ length: 7 }, (_, i) => menu.itemOffset(i, 7));
    // The middle of the band lies at (487.5 - 146.25) / 2 = 170.625 from the centre.
    for (const { x, y } of offsets) expect(Math.hypot(x, y)).toBeCloseTo(170.625, 9);
    // Screen y grows downwards, so negating both coordinates measures the angle from the left,
    // turning upwards. Seven items leave six gaps of 15 degrees: item 0 is at 0, item 3 at 45 and
    // item 6 at 90.
    const angles = offsets.map(({ x, y }) => (Math.atan2(-y, -x) * 180) / Math.PI);
    angles.forEach((angle, i) => expect(angle).toBeCloseTo(15 * i, 9));
    expect(offsets[0].x).toBeCloseTo(-170.625, 9);
    expect(offsets[0].y).toBeCloseTo(0, 9);
    expect(offsets[3].x).toBeCloseTo(-120.65, 2);
    expect(offsets[3].y).toBeCloseTo(-120.65, 2);
    expect(offsets[6].x).toBeCloseTo(0, 9);
    expect(offsets[6].y).toBeCloseTo(-170.625, 9);
  });

  // Each translation is (147, 374) multiplied by the alignment, so a zero leaves that axis
  // centred. With the button centred on one axis, the first item starts on a diagonal, at 170.625
  // / √2 = 120.65 on both axes.
  it.each([
    [
      { x: -1, y: 1 },
      { x: 170.625, y: 0 },
      { x: -147, y: 374 },
    ],
    [
      { x: 0, y: 1 },
      { x: -120.65, y: -120.65 },
      { x: 0, y: 374 },
    ],
    [
      { x: 1, y: 0 },
      { x: -120.65, y: 120.65 },
      { x: 147, y: 0 },
    ],
  ])('places the first item for alignment %o', (alignment, first, translation) => {
    const { menu } = makeMenu(alignment);
    const offset = menu.itemOffset(0, 7);
    expect(offset.x).toBeCloseTo(first.x, 2);
    expect(offset.y).toBeCloseTo(first.y, 2);
    expect(menu.translation.x).toBeCloseTo(translation.x, 9);
    expect(menu.translation.y).toBeCloseTo(translation.y, 9);
  });
});

describe('FabCircularMenuState animation', () => {
  it('grows the ring over the first 320 ms, then turns the items by half a turn', async () => {
    const { menu, clock, onDisplayChange } = makeMenu();
    expect(menu.scale).toBe(0);
    menu.open();
    expect(menu.isAnimating).toBe(true);
    // 160 ms is halfway through the growth, which takes the first 40% of the run. The rotation
    // must hold at 0.5 until the ring is full, since the items appear only then.
    clock.advance(160);
    expect(menu.scale).toBeGreaterThan(0);
    expect(menu.scale).toBeLessThan(1);
    expect(menu.rotation).toBe(0.5);
    clock.advance(160);
    expect(menu.scale).toBe(1);
    expect(menu.colorProgress).toBe(1);
    expect(menu.rotation).toBe(0.5);
    clock.advance(240);
    expect(menu.rotation).toBeGreaterThan(0.5);
    expect(menu.rotation).toBeLessThan(1);
    clock.advance(240);
    expect(menu.rotation).toBe(1);
    // The last frame has been drawn, but the run's completion is still waiting in a promise
    // callback, so the menu does not count as open yet.
    expect(menu.isOpen).toBe(false);
    expect(onDisplayChange).not.toHaveBeenCalled();
    await flush();
    expect(menu.isOpen).toBe(true);
    expect(menu.isAnimating).toBe(false);
    expect(onDisplayChange).toHaveBeenCalledExactlyOnceWith(true);
  });

  it('ignores a tap on the button while a run is under way', async () => {
    const { menu, clock, onDisplayChange } = makeMenu();
    menu.toggle();
    clock.advance(400);
    menu.toggle();
    // 400 of 800 ms gives 0.5. The second tap must neither restart nor reverse the run, which then
    // ends on time after another 400 ms.
    expect(menu.controllerValue).toBeCloseTo(0.5, 9);
    clock.advance(400);
    await flush();
    expect(menu.isOpen).toBe(true);
    menu.toggle();
    clock.advance(400);
    menu.toggle();
    clock.advance(400);
    await flush();
    expect(menu.isOpen).toBe(false);
    expect(onDisplayChange.mock.calls).toEqual([[true], [false]]);
  });

  it('closes from where it stands when close() comes during the opening', async () => {
    const { menu, clock, onDisplayChange } = makeMenu();
    menu.open();
    clock.advance(400);
    expect(menu.scale).toBe(1);
    menu.close();
    // One 16 ms frame takes off 16 / 800 = 0.02, so the value falls from 0.5 to 0.48 instead of
    // jumping to either end.
    clock.advance(16);
    expect(menu.controllerValue).toBeLessThan(0.5);
    expect(menu.controllerValue).toBeGreaterThan(0.45);
    // The way back is as long as the way out: 400 ms.
    clock.advance(368);
    expect(menu.controllerValue).toBeGreaterThan(0);
    clock.advance(16);
    expect(menu.controllerValue).toBe(0);
    await flush();
    // The interrupted opening must stay silent: the single report is the one from the close.
    expect(onDisplayChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(menu.isOpen).toBe(false);
    expect(menu.isAnimating).toBe(false);
  });

  it('reports at once when close() is called on a closed menu', async () => {
    const { menu, onDisplayChange } = makeMenu();
    const seen = vi.fn();
    // Records the scale at each notification, so a ring that flashed up briefly would be caught
    // even though the final state is closed. Having no notifications also passes.
    menu.subscribe(() => seen(menu.scale));
    menu.close();
    await flush();
    expect(onDisplayChange).toHaveBeenCalledExactlyOnceWith(false);
    expect(seen.mock.calls.every(([scale]) => scale === 0)).toBe(true);
    expect(menu.isAnimating).toBe(false);
  });

  it('never reports a run cut short by disposal', async () => {
    const { menu, clock, onDisplayChange } = makeMenu();
    menu.open();
    clock.advance(800);
    // The clock has reached the end, but the completion callback has not run. Disposing in that
    // gap must still suppress the report.
    menu.dispose();
    await flush();
    expect(onDisplayChange).not.toHaveBeenCalled();
  });

  it('keeps the open state when the screen size changes', async () => {
    const { menu, clock } = makeMenu();
    menu.open();
    clock.advance(800);
    await flush();
    // Turning the screen keeps the shorter side at 390, so the diameter stays the same while the
    // two shifts swap. Only geometry is recomputed; the finished run keeps its progress.
    menu.calculateProps(844, 390);
    expect(menu.ringDiameter).toBe(487.5);
    expect(menu.translation).toEqual({ x: 374, y: 147 });
    expect(menu.isOpen).toBe(true);
    expect(menu.scale).toBe(1);
  });
});
