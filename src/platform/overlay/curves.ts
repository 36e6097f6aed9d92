// CSS easing texts for the overlay animations.

/** Overshoots and settles, like a spring (period 0.4), sampled into a CSS linear() easing. */
export function elasticOut(t: number): number {
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

function sampled(curve: (t: number) => number, steps: number): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    points.push((i === 0 ? 0 : i === steps ? 1 : curve(t)).toFixed(4));
  }
  return `linear(${points.join(', ')})`;
}

export const ELASTIC_OUT = sampled(elasticOut, 60);
export const LINEAR_TO_EASE_OUT = 'cubic-bezier(0.35, 0.91, 0.33, 0.97)';
export const EASE_OUT_CIRC = 'cubic-bezier(0.075, 0.82, 0.165, 1)';
