import { useLayoutEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { observeBoxSize } from './boxSize';

// Continuous-curvature ("squircle") corners with full smoothing: each corner's curve starts
// twice its radius away from the corner, so edges blend into the turn without a visible seam.
// When the box is too small for that, the curve is shortened and smoothing drops as needed.

interface CornerParams {
  a: number;
  b: number;
  c: number;
  d: number;
  p: number;
  arc: number;
  r: number;
}

const rad = (deg: number) => (deg * Math.PI) / 180;

function cornerParams(radius: number, budget: number): CornerParams {
  const r = Math.min(radius, budget);
  const smoothing = Math.min(1, budget / r - 1);
  const p = Math.min((1 + smoothing) * r, budget);
  const arcMeasure = 90 * (1 - smoothing);
  const arc = Math.sin(rad(arcMeasure / 2)) * r * Math.SQRT2;
  const alpha = (90 - arcMeasure) / 2;
  const p3ToP4 = r * Math.tan(rad(alpha / 2));
  const beta = 45 * smoothing;
  const c = p3ToP4 * Math.cos(rad(beta));
  const d = c * Math.tan(rad(beta));
  const b = (p - arc - c - d) / 3;
  return { a: 2 * b, b, c, d, p, arc, r };
}

const n = (x: number) => Number(x.toFixed(3));

/** SVG path of a width × height box whose corners of `radius` are fully smoothed. */
export function smoothRectPath(width: number, height: number, radius: number): string {
  if (width <= 0 || height <= 0) return '';
  const budget = Math.min(width, height) / 2;
  if (radius <= 0) return `M0 0H${n(width)}V${n(height)}H0Z`;
  const { a, b, c, d, p, arc, r } = cornerParams(radius, budget);
  const abc = n(a + b + c);
  const bc = n(b + c);
  const [A, B, C, D, R, S] = [a, a + b, c, d, r, arc].map(n);
  return [
    `M${n(width - p)} 0`,
    `c${A} 0 ${B} 0 ${abc} ${D}`,
    `a${R} ${R} 0 0 1 ${S} ${S}`,
    `c${D} ${C} ${D} ${bc} ${D} ${abc}`,
    `L${n(width)} ${n(height - p)}`,
    `c0 ${A} 0 ${B} ${-D} ${abc}`,
    `a${R} ${R} 0 0 1 ${-S} ${S}`,
    `c${-C} ${D} ${-bc} ${D} ${-abc} ${D}`,
    `L${n(p)} ${n(height)}`,
    `c${-A} 0 ${-B} 0 ${-abc} ${-D}`,
    `a${R} ${R} 0 0 1 ${-S} ${-S}`,
    `c${-D} ${-C} ${-D} ${-bc} ${-D} ${-abc}`,
    `L0 ${n(p)}`,
    `c0 ${-A} 0 ${-B} ${D} ${-abc}`,
    `a${R} ${R} 0 0 1 ${S} ${-S}`,
    `c${C} ${-D} ${bc} ${-D} ${abc} ${-D}`,
    'Z',
  ].join('');
}

/**
 * The same outline as a CSS shape for any box whose shorter side is at least `side`: the corners
 * are those of a box of that side, the right and bottom ones placed from the box's own edges, so
 * it needs no measuring.
 */
export function smoothRectShape(radius: number, side: number): string {
  if (radius <= 0 || side <= 0) return 'none';
  const { a, b, c, d, p, arc, r } = cornerParams(radius, side / 2);
  const px = (x: number) => `${n(x)}px`;
  const [A, B, C, D, R, S, P] = [a, a + b, c, d, r, arc, p].map(px);
  const [ABC, BC] = [a + b + c, b + c].map(px);
  const neg = (x: string) => (x === '0px' ? x : `-${x}`);
  const corner = (x: 1 | -1, y: 1 | -1, across: boolean) => {
    const sx = (v: string) => (x < 0 ? neg(v) : v);
    const sy = (v: string) => (y < 0 ? neg(v) : v);
    // along the top or bottom edge, the first curve leaves along x; along a side, along y
    const first = across
      ? `curve by ${sx(ABC)} ${sy(D)} with ${sx(A)} 0px / ${sx(B)} 0px`
      : `curve by ${sx(D)} ${sy(ABC)} with 0px ${sy(A)} / 0px ${sy(B)}`;
    const last = across
      ? `curve by ${sx(D)} ${sy(ABC)} with ${sx(D)} ${sy(C)} / ${sx(D)} ${sy(BC)}`
      : `curve by ${sx(ABC)} ${sy(D)} with ${sx(C)} ${sy(D)} / ${sx(BC)} ${sy(D)}`;
    return `${first}, arc by ${sx(S)} ${sy(S)} of ${R} cw, ${last}`;
  };
  return (
    `shape(from calc(100% - ${P}) 0px, ${corner(1, 1, true)}, ` +
    `line to 100% calc(100% - ${P}), ${corner(-1, 1, false)}, ` +
    `line to ${P} 100%, ${corner(-1, -1, true)}, ` +
    `line to 0px ${P}, ${corner(1, -1, false)}, close)`
  );
}

function outlineImage(
  path: string,
  width: number,
  height: number,
  fill: string,
  color: string,
  border: number,
): string {
  // The stroke is centred on the edge and left uncut here: the element's clip path trims it to
  // `border` inside. Drawing the fill in the same image leaves one anti-aliased edge, without a
  // fringe of the fill around the outline.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<path d="${path}" fill="${fill}" stroke="${color}" stroke-width="${border * 2}"/></svg>`;
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

let shapes: boolean | null = null;

/** Whether the engine clips to CSS shapes, asked once. */
function drawsShapes(): boolean {
  shapes ??=
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('clip-path', 'shape(from 0px 0px, line to 1px 1px, close)');
  return shapes;
}

const shapeTexts = new Map<string, string>();

function shapeText(radius: number, side: number): string {
  const key = `${radius} ${side}`;
  let text = shapeTexts.get(key);
  if (text === undefined) {
    text = smoothRectShape(radius, side);
    shapeTexts.set(key, text);
  }
  return text;
}

export interface SmoothCornerOptions {
  radius: number;
  /** CSS colour of the fill; give it here rather than as the element's background when outlined. */
  fill?: string;
  /** CSS colour of an outline drawn along the smoothed edge; nothing when absent. */
  borderColor?: string;
  borderWidth?: number;
  /**
   * The least the box's shorter side measures, when known: the corners are then drawn by CSS from
   * the first frame, as those of a box of that side, and nothing measures the box.
   */
  side?: number;
}

/**
 * Gives an element smoothed corners: returns a ref for the element and the style to spread on it.
 * The element's own background is clipped to the shape; the outline follows the same curve.
 * Until the element has been measured, plain rounded corners of the same radius stand in.
 */
export function useSmoothCorners<T extends HTMLElement>(
  options: SmoothCornerOptions,
): { ref: RefObject<T | null>; style: CSSProperties } {
  const ref = useRef<T | null>(null);
  const { radius, fill, borderColor, borderWidth = 0, side } = options;
  const outlined = borderColor !== undefined && borderColor !== '' && borderWidth > 0;
  const drawn = !outlined && side !== undefined && side > 0 && radius > 0 && drawsShapes();

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || drawn) return;
    const apply = (width: number, height: number) => {
      if (!width || !height) return;
      const path = smoothRectPath(width, height, radius);
      el.style.clipPath = `path("${path}")`;
      el.style.borderRadius = '0';
      el.style.boxShadow = 'none';
      if (outlined && fill !== undefined) el.style.backgroundColor = 'transparent';
      el.style.backgroundImage = outlined
        ? outlineImage(path, width, height, fill ?? 'none', borderColor, borderWidth)
        : '';
    };
    return observeBoxSize(el, ({ width, height }) => apply(width, height));
  }, [radius, fill, borderColor, borderWidth, outlined, drawn]);

  if (drawn) {
    const style: CSSProperties = { clipPath: shapeText(radius, side) };
    if (fill !== undefined) style.backgroundColor = fill;
    return { ref, style };
  }
  const style: CSSProperties = {
    borderRadius: radius,
    backgroundRepeat: 'no-repeat',
    backgroundPosition: 'center',
    backgroundSize: '100% 100%',
  };
  if (fill !== undefined) style.backgroundColor = fill;
  // Stand-in outline for before the first measurement and for environments without layout.
  if (outlined) style.boxShadow = `inset 0 0 0 ${borderWidth}px ${borderColor}`;
  return { ref, style };
}
