import { Binding } from '../../../../platform/container/Controller';
import { container } from '../../../../platform/container/container';
import { navigation } from '../../../../platform/navigation/navigation';
import { DailySpendChart } from '../../../data/models/dailySpendChart';
import { TestController } from '../controllers/TestController';

/** The route argument as a chart record: a record as it is, JSON read, nothing an empty chart. */
export function chartArgument(args: unknown): DailySpendChart {
  if (args instanceof DailySpendChart) return args;
  if (args === undefined || args === null) return DailySpendChart.emptyLists();
  return DailySpendChart.fromJson(args);
}

export class TestBinding extends Binding {
  dependencies(): void {
    container.lazyPut(
      TestController,
      () => new TestController(chartArgument(navigation.arguments)),
    );
  }
}
