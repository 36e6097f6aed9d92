import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color } from '../../../utils/theme';
import './progress.css';

export interface CircularProgressPrimaryProps {
  /** White when left out. */
  color?: Color | null;
}

/** The app's spinner: an endlessly turning arc in a 0.04 W square. */
export function CircularProgressPrimary({ color }: CircularProgressPrimaryProps) {
  const side = 0.04 * SizeConfig.screenWidth;
  const stroke = 0.005 * SizeConfig.screenWidth;
  // The circle is drawn in a 50-unit box; the stroke is scaled to keep its width in pixels.
  const strokeUnits = (stroke * 50) / side;
  return (
    <span
      role="progressbar"
      className="circular-progress-primary"
      style={{
        display: 'inline-block',
        width: side,
        height: side,
        color: (color ?? AppTheme.white).toCss(),
      }}
    >
      <svg viewBox="0 0 50 50" width={side} height={side} aria-hidden="true">
        <circle
          cx="25"
          cy="25"
          r={25 - strokeUnits / 2}
          fill="none"
          stroke="currentColor"
          strokeWidth={strokeUnits}
        />
      </svg>
    </span>
  );
}
