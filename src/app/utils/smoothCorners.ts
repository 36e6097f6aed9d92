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

export interface SmoothCornerOptions {
  radius: number;
  /** CSS colour of the fill; give it here rather than as the element's background when outlined. */
  fill?: string;
  /** CSS colour of an outline drawn along the smoothed edge; nothing when absent. */
  borderColor?: string;
  borderWidth?: number;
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
  const { radius, fill, borderColor, borderWidth = 0 } = options;
  const outlined = borderColor !== undefined && borderColor !== '' && borderWidth > 0;

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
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
  }, [radius, fill, borderColor, borderWidth, outlined]);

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
