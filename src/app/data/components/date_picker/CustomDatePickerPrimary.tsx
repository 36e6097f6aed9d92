/*
 * Draws a calendar that keeps its own selection and shown month until confirm hands the selection
 * to the caller. One `month` state feeds all three views: the day grid, the months of its year and
 * the years of its decade. Arrows, swipes and cells move that state within January 1900 to the
 * month of today, while taps on days change only `range` or `date`. The title leads from days to
 * months to years, and choosing a cell leads back one view at a time.
 */
import { format } from 'date-fns';
import { observer } from 'mobx-react-lite';
import {
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import { ar, enUS, fr } from 'react-day-picker/locale';
import { i18n, tr } from '../../../../platform/i18n/i18n';
import { SizeConfig } from '../../../utils/sizeConfig';
import { AppTheme, POPPINS } from '../../../utils/theme';
import { SvgIcon } from '../svg_icons/SvgIcon';
import {
  EARLIEST_DATE,
  decadeCells,
  fromGridRange,
  isSelectableDay,
  isSelectableMonth,
  latestMonth,
  stepMonth,
  toGridRange,
  type DateSelectionMode,
  type PickerDateRange,
} from './datePickerDates';
import './datePicker.css';

export type { DateSelectionMode, PickerDateRange } from './datePickerDates';

/** What confirm hands back: a range (range mode), a date (single mode), or null when nothing is selected. */
export type CustomDatePickerValue = PickerDateRange | Date | null;

export interface CustomDatePickerPrimaryProps {
  /** Called by confirm with the current selection; the caller closes the dialog. */
  onSubmit: (value: CustomDatePickerValue) => void;
  /**
   * Called without the selection, which is dropped unless the caller confirmed it earlier.
   */
  onCancel: () => void;
  initialRange?: PickerDateRange | null;
  /** Range when left out. */
  selectionMode?: DateSelectionMode;
  initialDate?: Date | null;
}

/**
 * Names what one page shows: the days of a month, the months of a year, or the years of a decade.
 */
type View = 'month' | 'year' | 'decade';

/**
 * Shortest horizontal travel, in CSS pixels, that counts as a swipe; anything less is left to be a
 * tap.
 */
const SWIPE_DISTANCE = 40;

/**
 * Languages other than Arabic and French, and a locale not yet set, fall back to US English.
 */
function pickerLocale(languageCode: string | undefined) {
  if (languageCode === 'ar') return ar;
  if (languageCode === 'fr') return fr;
  return enUS;
}

/**
 * A locale's label may be a function of the month, a plain string or absent. The function is
 * called with the shown month, and `fallback` is used when there is neither.
 */
function labelOf(label: unknown, month: Date, fallback: string): string {
  if (typeof label === 'function') return String(label(month));
  return typeof label === 'string' ? label : fallback;
}

/**
 * The app's calendar, in range or single-date mode: nothing after today, weeks from Sunday,
 * a year and a decade view behind the header title, and confirm and cancel actions.
 */
export const CustomDatePickerPrimary = observer(function CustomDatePickerPrimary({
  onSubmit,
  onCancel,
  initialRange = null,
  selectionMode = 'range',
  initialDate = null,
}: CustomDatePickerPrimaryProps) {
  // Read anew on each render, so the limits move on if the picker is still open after midnight and
  // renders again.
  const now = new Date();
  const W = SizeConfig.screenWidth;
  const H = SizeConfig.screenHeight;
  const locale = pickerLocale(i18n.locale?.languageCode);
  const rtl = i18n.isArabic;
  const ranged = selectionMode === 'range';

  // Both selections are seeded from the props on the first render only; later prop changes do not
  // replace what the user picked. Just the one matching `selectionMode` is drawn and submitted.
  const [range, setRange] = useState<PickerDateRange | null>(initialRange);
  const [date, setDate] = useState<Date | null>(initialDate);
  // Opens on the current month, whatever the selection.
  const [month, setMonth] = useState(() => latestMonth(now));
  const [view, setView] = useState<View>('month');
  // Start of the pointer movement in progress, or null. It is a ref because nothing drawn depends
  // on it, so changing it need not render again.
  const swipe = useRef<{ id: number; x: number } | null>(null);

  // Moves by one page of the current view: 1, 12 or 120 months. `stepMonth` limits the result, so
  // a swipe at the edge does nothing harmful: with today in June 2025, a year forward from
  // December 2024 gives June 2025, not December.
  const step = (direction: 1 | -1) => {
    const months = view === 'month' ? 1 : view === 'year' ? 12 : 120;
    setMonth((shown) => stepMonth(shown, direction * months, now));
  };
  // Compares at the precision of the view, since a page counts as the last one when it contains
  // today. In June 2025, March 2025 is not the latest month but 2025 is already the latest year,
  // and the 2020s the latest decade.
  const atLatest =
    view === 'month'
      ? month.getTime() >= latestMonth(now).getTime()
      : view === 'year'
        ? month.getFullYear() >= now.getFullYear()
        : Math.floor(month.getFullYear() / 10) >= Math.floor(now.getFullYear() / 10);
  // The same test at the other end: 1905 still has earlier years before it, but its decade is the
  // first one, as both 1905 and 1900 give 190.
  const atEarliest =
    view === 'month'
      ? month.getTime() <= EARLIEST_DATE.getTime()
      : view === 'year'
        ? month.getFullYear() <= EARLIEST_DATE.getFullYear()
        : Math.floor(month.getFullYear() / 10) <= Math.floor(EARLIEST_DATE.getFullYear() / 10);

  // Rounds down to a multiple of ten: 2025 gives 2020 and the title "2020 - 2029". The extra year
  // at either side of the page is left out of the title.
  const decadeStart = Math.floor(month.getFullYear() / 10) * 10;
  const title =
    view === 'month'
      ? format(month, 'LLLL yyyy', { locale })
      : view === 'year'
        ? String(month.getFullYear())
        : `${decadeStart} - ${decadeStart + 9}`;

  const onSwipeStart = (event: ReactPointerEvent) => {
    swipe.current = { id: event.pointerId, x: event.clientX };
  };
  // Clears the stored start first, so each press is used at most once, then ignores a release that
  // belongs to another pointer. Only horizontal distance counts.
  const onSwipeEnd = (event: ReactPointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (start === null || start.id !== event.pointerId) return;
    const distance = event.clientX - start.x;
    if (Math.abs(distance) < SWIPE_DISTANCE) return;
    // A swipe towards the start of the reading direction shows the next page.
    const towardsStart = rtl ? distance > 0 : distance < 0;
    step(towardsStart ? 1 : -1);
  };

  // Shared by the month cells and the year cells, so both pages look alike.
  const cellText: CSSProperties = { fontFamily: POPPINS, fontWeight: 600, fontSize: AppTheme.h3 };
  // The entries beginning with two dashes are custom properties for the style sheet, which cannot
  // work out sizes from the screen width itself. `CSSProperties` does not list such names, hence
  // the cast.
  const style = {
    '--picker-cell-size': `${0.11 * W}px`,
    '--picker-text-size': `${AppTheme.h3}px`,
    '--picker-dark': AppTheme.darkBlue.toCss(),
    background: AppTheme.darkBlue.toCss(),
    fontFamily: POPPINS,
  } as CSSProperties;

  // The arrows hold only an icon, so these localized texts are their accessible names.
  const previousLabel = labelOf(locale.labels?.labelPrevious, month, 'Previous');
  const nextLabel = labelOf(locale.labels?.labelNext, month, 'Next');

  return (
    <div className="custom-date-picker" dir={i18n.dir} style={style}>
      <div
        className="custom-date-picker-header"
        style={{
          height: 0.1 * H,
          background: AppTheme.primaryColor.toCss(),
          padding: `0 ${0.03 * W}px`,
        }}
      >
        <button
          type="button"
          className="custom-date-picker-title"
          aria-live="polite"
          disabled={view === 'decade'}
          onClick={() => setView(view === 'month' ? 'year' : 'decade')}
          style={{
            fontFamily: POPPINS,
            fontWeight: 600,
            fontSize: AppTheme.h2,
            color: AppTheme.white.toCss(),
            textAlign: 'left',
          }}
        >
          {title}
        </button>
        {ranged && (
          <div className="custom-date-picker-arrows">
            <button
              type="button"
              aria-label={previousLabel}
              disabled={atEarliest}
              onClick={() => step(-1)}
            >
              <SvgIcon
                asset={rtl ? 'assets/icons/arrow3Right.svg' : 'assets/icons/arrow3Left.svg'}
                width={0.05 * W}
              />
            </button>
            <button
              type="button"
              aria-label={nextLabel}
              disabled={atLatest}
              onClick={() => step(1)}
            >
              <SvgIcon
                asset={rtl ? 'assets/icons/arrow3Left.svg' : 'assets/icons/arrow3Right.svg'}
                width={0.05 * W}
              />
            </button>
          </div>
        )}
      </div>

      <div
        className="custom-date-picker-body"
        onPointerDown={onSwipeStart}
        onPointerUp={onSwipeEnd}
        onPointerCancel={() => (swipe.current = null)}
      >
        {view === 'month' &&
          (ranged ? (
            <DayPicker
              {...gridProps(month, setMonth, now, locale, i18n.dir)}
              mode="range"
              resetOnSelect
              selected={toGridRange(range)}
              onSelect={(picked: DateRange | undefined) => setRange(fromGridRange(picked))}
            />
          ) : (
            <DayPicker
              {...gridProps(month, setMonth, now, locale, i18n.dir)}
              mode="single"
              required
              selected={date ?? undefined}
              onSelect={(picked: Date) => setDate(picked)}
            />
          ))}

        {view === 'year' && (
          <div className="custom-date-picker-cells" role="grid" aria-label={title}>
            {Array.from({ length: 12 }, (_, m) => (
              <button
                key={m}
                type="button"
                className="custom-date-picker-cell"
                disabled={!isSelectableMonth(month.getFullYear(), m, now)}
                onClick={() => {
                  // No limiting is needed here, because months outside the allowed span have
                  // disabled buttons. Day 1 avoids spilling into the following month.
                  setMonth(new Date(month.getFullYear(), m, 1));
                  setView('month');
                }}
                style={cellText}
              >
                {format(new Date(month.getFullYear(), m, 1), 'LLL', { locale })}
              </button>
            ))}
          </div>
        )}

        {view === 'decade' && (
          <div className="custom-date-picker-cells" role="grid" aria-label={title}>
            {decadeCells(month.getFullYear(), now).map((cell) => (
              <button
                key={cell.year}
                type="button"
                className="custom-date-picker-cell"
                data-outside={cell.outside || undefined}
                disabled={cell.disabled}
                onClick={() => {
                  // Keeps the month while changing the year, and a step of 0 serves only to limit
                  // the result. With today in June 2025, going from December 2023 to 2025 would
                  // give December 2025 and is brought back to June.
                  setMonth(stepMonth(new Date(cell.year, month.getMonth(), 1), 0, now));
                  setView('year');
                }}
                style={{
                  ...cellText,
                  opacity: cell.disabled ? 0.38 : cell.outside ? 0.5 : undefined,
                }}
              >
                {cell.year}
              </button>
            ))}
          </div>
        )}
      </div>

      <div className="custom-date-picker-actions">
        <button type="button" onClick={() => onCancel()} style={{ fontSize: AppTheme.h4 }}>
          {tr('cancel')}
        </button>
        <button
          type="button"
          onClick={() => onSubmit(ranged ? range : date)}
          style={{ fontSize: AppTheme.h4 }}
        >
          {tr('confirm')}
        </button>
      </div>
    </div>
  );
});

/** Settings of the day grid shared by both modes. */
function gridProps(
  month: Date,
  setMonth: (month: Date) => void,
  now: Date,
  locale: ReturnType<typeof pickerLocale>,
  dir: 'rtl' | 'ltr',
) {
  // The grid shows `month` and reports its own month changes through `setMonth`, bounded by the
  // first and last month. Its built-in navigation is hidden because the picker's header does that
  // job, and a fixed six weeks keeps the height steady from month to month.
  return {
    month,
    onMonthChange: setMonth,
    startMonth: EARLIEST_DATE,
    endMonth: latestMonth(now),
    today: now,
    // Compares calendar days, not times, so today stays enabled at any hour.
    disabled: (day: Date) => !isSelectableDay(day, now),
    hideNavigation: true,
    weekStartsOn: 0 as const,
    fixedWeeks: true,
    showOutsideDays: false,
    locale,
    dir,
    formatters: { formatWeekdayName: (day: Date) => format(day, 'EE', { locale }) },
  };
}
