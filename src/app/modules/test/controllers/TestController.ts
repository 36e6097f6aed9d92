/*
 * Carries the chart it was built with to the view, as a read-only field.
 */
import { Controller } from '../../../../platform/container/Controller';
import type { DailySpendChart } from '../../../data/models/dailySpendChart';

export class TestController extends Controller {
  constructor(readonly chart: DailySpendChart) {
    super();
  }
}
