import { defineRecord, textList } from './record';

/** Daily spend and cost per action; the figures arrive as texts. */
export class DailySpendChart extends defineRecord(
  {
    categories: textList('categories'),
    spend: textList('spend'),
    cpa: textList('cpa'),
  },
  { empty: true },
) {
  /** The dashboard's start value (the detail screen starts from `empty()`, fields null). */
  static emptyLists(): DailySpendChart {
    return new DailySpendChart({ categories: [], spend: [], cpa: [] });
  }
}
