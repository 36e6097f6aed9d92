import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';

export interface CustomCheckBoxProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Name for assistive technology when no visible label is tied to the box. */
  label?: string;
}

/** A small navy check box; it shows the new state once the screen rebuilds it with the new value. */
export function CustomCheckBox({ value, onChanged, label }: CustomCheckBoxProps) {
  const side = 0.025 * SizeConfig.screenHeight;
  const navy = AppTheme.primaryColor.toCss();
  // The box is drawn in 18 units and scaled to the side.
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={value}
      aria-label={label}
      className="custom-check-box"
      onClick={() => onChanged(!value)}
      style={{
        width: side,
        height: side,
        padding: 0,
        flexShrink: 0,
        background: 'transparent',
        outlineColor: navy,
      }}
    >
      <svg viewBox="0 0 18 18" width={side} height={side} aria-hidden="true">
        <rect
          x="0.5"
          y="0.5"
          width="17"
          height="17"
          rx="6"
          fill="transparent"
          stroke={navy}
          strokeWidth={1}
        />
        {value && (
          <path
            d="M4.2 9.3l3.1 3.1 6.5-6.8"
            fill="none"
            stroke={navy}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        )}
      </svg>
    </button>
  );
}
