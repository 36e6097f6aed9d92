import { tr } from '../../../../platform/i18n/i18n';
import { CustomServiceTile } from '../../../data/components/tiles/CustomServiceTile';
import { SizeConfig } from '../../../utils/sizeConfig';
import { useSmoothCorners } from '../../../utils/smoothCorners';
import { AppTheme } from '../../../utils/theme';

/** The price, duration and revision count of a service, side by side. */
export function FactsCard({
  price,
  duration,
  revision,
}: {
  price: string;
  duration: string;
  revision: string;
}) {
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const corners = useSmoothCorners<HTMLDivElement>({
    radius: 0.05 * W,
    fill: AppTheme.darkBlue.toCss(),
  });
  return (
    <div
      ref={corners.ref}
      style={{
        ...corners.style,
        padding: `${0.02 * H}px ${0.05 * W}px`,
        display: 'flex',
        justifyContent: 'space-evenly',
        // the captions share one line, also over a fact without a value
        alignItems: 'flex-start',
      }}
    >
      <CustomServiceTile title={tr('price')} value={price} />
      <CustomServiceTile title={tr('duration')} value={duration} />
      <CustomServiceTile title={tr('revision')} value={revision} />
    </div>
  );
}
