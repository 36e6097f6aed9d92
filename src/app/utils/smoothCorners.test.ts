import { describe, expect, it } from 'vitest';
import { smoothRectPath } from './smoothCorners';

/** Absolute points reached by each segment of a path made of M, L, relative c and a. */
function endPoints(path: string): [number, number][] {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const [, cmd, args] of path.matchAll(/([MLcaHVZ])([^MLcaHVZ]*)/g)) {
    const n =
      args.trim() === ''
        ? []
        : args
            .trim()
            .split(/[\s,]+/)
            .map(Number);
    if (cmd === 'M' || cmd === 'L') [x, y] = [n[0], n[1]];
    else if (cmd === 'H') x = n[0];
    else if (cmd === 'V') y = n[0];
    else if (cmd === 'c') [x, y] = [x + n[4], y + n[5]];
    else if (cmd === 'a') [x, y] = [x + n[5], y + n[6]];
    else continue;
    points.push([x, y]);
  }
  return points;
}

describe('smoothRectPath', () => {
  it.each([
    // width, height, radius, where the top-right curve starts
    [200, 100, 10, 180],
    [200, 40, 16, 180],
    [100, 100, 80, 50],
  ])(
    'a %i × %i box with radius %i starts its corner curve at x = %i',
    (width, height, radius, start) => {
      expect(smoothRectPath(width, height, radius)).toMatch(new RegExp(`^M${start} 0`));
    },
  );

  it.each([
    [200, 100, 10],
    [292.5, 42, 7.8],
    [60, 30, 200],
  ])(
    'stays inside a %s × %s box with radius %s and meets each edge after each corner',
    (width, height, radius) => {
      const points = endPoints(smoothRectPath(width, height, radius));
      for (const [x, y] of points) {
        expect(x).toBeGreaterThanOrEqual(-0.01);
        expect(x).toBeLessThanOrEqual(width + 0.01);
        expect(y).toBeGreaterThanOrEqual(-0.01);
        expect(y).toBeLessThanOrEqual(height + 0.01);
      }
      // Each corner is three segments and each side one line: the corners end on the right, bottom, left and top edges.
      expect(points[3][0]).toBeCloseTo(width, 2);
      expect(points[7][1]).toBeCloseTo(height, 2);
      expect(points[11][0]).toBeCloseTo(0, 2);
      expect(points[15][1]).toBeCloseTo(0, 2);
    },
  );

  it('draws a plain rectangle without a radius and nothing for an empty box', () => {
    expect(smoothRectPath(50, 20, 0)).toBe('M0 0H50V20H0Z');
    expect(smoothRectPath(0, 20, 5)).toBe('');
  });
});
