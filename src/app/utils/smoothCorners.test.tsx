/*
 * Checks the smoothed-corner outline in its two forms, the SVG path computed from a measured box
 * and the CSS shape that needs no measuring, and then the hook that chooses between them. The path
 * is tested first, by walking its segments to absolute points. The shape is then resolved against
 * a concrete box and rewritten as a path, so the two can be compared number by number.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { smoothRectPath, smoothRectShape, useSmoothCorners } from './smoothCorners';

/** Absolute points reached by each segment of a path made of M, L, relative c and a. */
function endPoints(path: string): [number, number][] {
  const points: [number, number][] = [];
  let x = 0;
  let y = 0;
  for (const [, cmd, args] of path.matchAll(/([MLcaHVZ])([^MLcaHVZ]*)/g)) {
    // Splitting an empty string would give one entry that `Number` turns into 0, so a command
    // without arguments, such as Z, gets an empty list.
    const n =
      args.trim() === ''
        ? []
        : args
            .trim()
            .split(/[\s,]+/)
            .map(Number);
    // M and L carry absolute points; c and a are relative, so their final pair is added to the
    // current point. For c that pair follows two control points, for a it follows two radii, the
    // rotation and two flags.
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
  // The start is width minus the curve's reach along the edge. Radius 10 reaches 20, giving 180.
  // Radius 16 wants 32 but half the height allows 20, again 180. Radius 80 is cut to 50 with no
  // smoothing left, giving 50.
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
        // The tolerance absorbs the rounding of path numbers to three decimals, which adds up over
        // relative segments.
        expect(x).toBeGreaterThanOrEqual(-0.01);
        expect(x).toBeLessThanOrEqual(width + 0.01);
        expect(y).toBeGreaterThanOrEqual(-0.01);
        expect(y).toBeLessThanOrEqual(height + 0.01);
      }
      // Each corner is three segments and each side one line: the corners end on the right, bottom, left and top edges.
      expect(points[3][0]).toBeCloseTo(width, 2);
      // Point 0 is the starting M, so the corners end at 3, 7, 11 and 15, with a side's L between
      // them.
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

/** The shape laid on a width × height box, written as the path it draws. */
function shapeAsPath(shape: string, width: number, height: number): string {
  // Resolves a CSS length against the box: on a 200 px side, `calc(100% - 20px)` gives 180 and
  // `100%` gives 200.
  const length = (text: string, whole: number) => {
    const calc = /^calc\(100% - ([\d.]+)px\)$/.exec(text);
    if (calc) return whole - Number(calc[1]);
    if (text === '100%') return whole;
    return Number(text.replace('px', ''));
  };
  const pair = (text: string) => {
    // Splits at the space between x and y but not at those inside `calc(...)`: the lookahead
    // rejects a space whose next parenthesis is a closing one.
    const [x, y] = text.trim().split(/ (?![^(]*\))/);
    return [length(x, width), length(y, height)];
  };
  const body = /^shape\((.*)\)$/.exec(shape)![1];
  return body
    .split(/, (?![^(]*\))/)
    .map((command) => {
      let match = /^from (.*)$/.exec(command) ?? /^line to (.*)$/.exec(command);
      if (match) return `${command.startsWith('from') ? 'M' : 'L'}${pair(match[1]).join(' ')}`;
      match = /^curve by (.*) with (.*) \/ (.*)$/.exec(command);
      // The CSS curve names its end point first and its control points after `with`; SVG wants the
      // end point last, hence the order 2, 3, 1.
      if (match)
        return `c${[match[2], match[3], match[1]].map((p) => pair(p).join(' ')).join(' ')}`;
      match = /^arc by (.*) of (.*) cw$/.exec(command);
      // The single CSS radius serves as both SVG radii, and `cw` becomes sweep flag 1.
      if (match)
        return `a${match[2]} ${match[2]} 0 0 1 ${pair(match[1]).join(' ')}`.replace(/px/g, '');
      if (command === 'close') return 'Z';
      throw new Error(`unread command "${command}"`);
    })
    .join('');
}

const numbers = (path: string) => [...path.matchAll(/-?[\d.]+/g)].map((m) => Number(m[0]));

describe('smoothRectShape', () => {
  // Both forms agree when the side equals the box's shorter side, or when it already allows full
  // smoothing, which takes four radii: 4 × 27.3 = 109.2 for the first box.
  it.each([
    // width, height, radius, the least shorter side: the card, a chip of one line, another
    [343.19, 172.53, 27.3, 109.2],
    [120, 26, 7.8, 26],
    [64.34, 24.78, 7.8, 24.78],
    [200, 100, 10, 100],
  ])(
    'on a %s × %s box, radius %s, from a side of %s, draws the measured outline',
    (width, height, radius, side) => {
      const drawn = numbers(shapeAsPath(smoothRectShape(radius, side), width, height));
      const measured = numbers(smoothRectPath(width, height, radius));
      expect(drawn).toHaveLength(measured.length);
      // Two decimals, because one form rounds the offset and the other the finished coordinate.
      drawn.forEach((value, index) => expect(value).toBeCloseTo(measured[index], 2));
    },
  );

  it('gives a box that is larger than the side the corners of that side', () => {
    const small = numbers(shapeAsPath(smoothRectShape(7.8, 22), 120, 40));
    const measured = numbers(smoothRectPath(120, 22, 7.8));
    // the top edge and its right corner are the same; the box only reaches further down
    small.slice(0, 20).forEach((value, index) => expect(value).toBeCloseTo(measured[index], 2));
  });
});

function Box({ side }: { side?: number }) {
  const corners = useSmoothCorners<HTMLDivElement>({ radius: 10, side, fill: '#123456' });
  return <div data-testid="box" ref={corners.ref} style={corners.style} />;
}

describe('useSmoothCorners', () => {
  it('with a known side, clips by CSS from the first render and measures nothing', () => {
    // Must precede the first render that gives a side: the module asks for support once and keeps
    // the answer.
    vi.spyOn(CSS, 'supports').mockReturnValue(true);
    const observe = vi.spyOn(ResizeObserver.prototype, 'observe');
    render(<Box side={40} />);
    // Looked up before the second render, after which two elements would carry this test id and
    // the query would throw.
    const box = screen.getByTestId('box');
    expect(box.style.clipPath).toBe(smoothRectShape(10, 40));
    expect(box.style.borderRadius).toBe('');
    expect(observe).not.toHaveBeenCalled();
    // without it, the box is measured as before
    render(<Box />);
    // The count includes the first box, which added nothing, so the one call belongs to the box
    // without a side.
    expect(observe).toHaveBeenCalledTimes(1);
  });
});
