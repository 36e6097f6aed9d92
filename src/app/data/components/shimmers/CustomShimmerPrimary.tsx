import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';
import './shimmer.css';

export interface CustomShimmerPrimaryProps {
  width: number;
  height: number;
  /** Corner radius. */
  radius: number;
}

/** A loading placeholder: a dark box with a light band sweeping across it, left to right. */
export function CustomShimmerPrimary({ width, height, radius }: CustomShimmerPrimaryProps) {
  const corners = useSmoothCorners<HTMLDivElement>({ radius });
  const base = AppTheme.darkBlue.toCss();
  const highlight = AppTheme.lightBlue.toCss();
  // From the top left corner towards the middle of the right edge.
  const angle = 90 + (Math.atan2(height / 2, width) * 180) / Math.PI;
  return (
    <div
      ref={corners.ref}
      aria-hidden="true"
      style={{
        ...corners.style,
        width,
        height,
        backgroundColor: base,
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <div
        className="custom-shimmer-primary"
        style={{
          width: '100%',
          height: '100%',
          // Three boxes wide, so the band starts left of the box and leaves it on the right.
          backgroundImage: `linear-gradient(${angle}deg, ${base} 0%, ${base} 35%, ${highlight} 50%, ${base} 65%, ${base} 100%)`,
          backgroundSize: '300% 100%',
          backgroundRepeat: 'no-repeat',
        }}
      />
    </div>
  );
}
