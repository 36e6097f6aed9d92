import { observer } from 'mobx-react-lite';
import { i18n } from '../../../../platform/i18n/i18n';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, type Color } from '../../../utils/theme';
import { CustomTextSecondary } from '../texts/CustomTextSecondary';
import { barFraction, progressLabel, shownPercent } from './numberText';
import './progress.css';

export interface CustomProgressIndicatorPrimaryProps {
  /** Percentage 0..100; outside values fill the bar to its end, a value that is not finite shows as 0. */
  value: number;
  /** Colour of the filled part. */
  color: Color;
}

/** A horizontal percentage bar with its value written after it. */
export const CustomProgressIndicatorPrimary = observer(function CustomProgressIndicatorPrimary({
  value,
  color,
}: CustomProgressIndicatorPrimaryProps) {
  const W = SizeConfig.screenWidth;
  const gap = 0.02 * W;
  const radius = 0.02 * W;
  const fraction = barFraction(value);
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          paddingLeft: i18n.isArabic ? gap : 0,
          paddingRight: i18n.isArabic ? 0 : gap,
        }}
      >
        <div
          role="progressbar"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.min(100, Math.max(0, shownPercent(value)))}
          // The bar fills from its left end in every language.
          dir="ltr"
          style={{
            position: 'relative',
            height: 0.008 * SizeConfig.screenHeight,
            borderRadius: radius,
            background: AppTheme.primaryColor.toCss(),
            overflow: 'hidden',
          }}
        >
          <div
            // A new value restarts the growth from 0.
            key={String(value)}
            className="progress-bar-fill"
            data-testid="progress-fill"
            style={{
              height: '100%',
              width: `${fraction * 100}%`,
              borderRadius: radius,
              background: color.toCss(),
            }}
          />
        </div>
      </div>
      <CustomTextSecondary
        text={progressLabel(value)}
        size={AppTheme.h5}
        fontWeight={700}
        textColor={AppTheme.white}
      />
    </div>
  );
});
