/*
 * Prints the route's chart as plain rows taken from parallel lists: categories decides how many
 * rows there are, and spend and cpa are read at the same index.
 */
import { useController } from '../../../../platform/container/useController';
import { CustomText } from '../../../data/components/texts/CustomText';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme } from '../../../utils/theme';
import { TestController } from '../controllers/TestController';

/** A plain look at the chart it was opened with: one row per day, its spend and cost per action. */
export function TestView() {
  const { chart } = useController(TestController);
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  // Three cells of 0.28 * W fill 0.84 * W, exactly what the two side paddings of 0.08 * W leave.
  const cell = (text: string) => (
    <CustomText text={text} size={AppTheme.h5} fontWeight={500} width={0.28 * W} />
  );
  // A missing or shorter list gives blank cells: with three days and two spend values, the third
  // row has no spend.
  return (
    <main style={{ minHeight: H, padding: `${0.05 * H}px ${0.08 * W}px`, boxSizing: 'border-box' }}>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {(chart.categories ?? []).map((day, index) => (
          <li key={index} style={{ display: 'flex', padding: `${0.01 * H}px 0` }}>
            {cell(day)}
            {cell(chart.spend?.[index] ?? '')}
            {cell(chart.cpa?.[index] ?? '')}
          </li>
        ))}
      </ul>
    </main>
  );
}
