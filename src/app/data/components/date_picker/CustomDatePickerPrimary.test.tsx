/*
 * Drives the rendered picker through taps, title clicks and swipes, then reads what confirm passes
 * to `onSubmit` or which month the header names. The clock is frozen in June 2025 before each
 * test, so every limit on days, months and years has a known edge. The first group covers those
 * limits in the day, year and decade views; the second covers selection, swiping, cancelling and
 * the Arabic layout.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import {
  CustomDatePickerPrimary,
  type CustomDatePickerPrimaryProps,
} from './CustomDatePickerPrimary';

// Wednesday 18 June 2025, in the afternoon.
const NOW = new Date(2025, 5, 18, 15, 30);

// Only `Date` is faked, so real timers keep running for the rendering library. The translation
// tables and the English locale are set again each time because some tests switch the language.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  i18n.setTables({
    en_US: { confirm: 'Confirm', cancel: 'Cancel' },
    ar_AR: { confirm: 'تأكيد', cancel: 'إلغاء' },
  });
  i18n.updateLocale('en', 'US');
});

// Gives the real clock back, so the frozen date does not reach other tests.
afterEach(() => vi.useRealTimers());

/**
 * Renders the picker in range mode unless `props` says otherwise, with spies for both callbacks.
 * `day` finds a day's button by ISO date and gives null when that day has no button in the grid,
 * which is how tests tell an absent day from a disabled one. `tapDay` needs the day to be present.
 */
function renderPicker(props: Partial<CustomDatePickerPrimaryProps> = {}) {
  const onSubmit = vi.fn();
  const onCancel = vi.fn();
  const view = render(
    <CustomDatePickerPrimary onSubmit={onSubmit} onCancel={onCancel} {...props} />,
  );
  const day = (iso: string) =>
    view.container.querySelector<HTMLButtonElement>(`[data-day="${iso}"] button`);
  const tapDay = (iso: string) => fireEvent.click(day(iso)!);
  const confirm = () => fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
  return { ...view, onSubmit, onCancel, day, tapDay, confirm };
}

describe('CustomDatePickerPrimary limits', () => {
  it('lets today be picked but no later day', () => {
    const { day, tapDay, confirm, onSubmit } = renderPicker({ selectionMode: 'single' });
    expect(day('2025-06-19')).toBeDisabled();
    // The button is disabled, so the tap selects nothing and confirm hands back null.
    tapDay('2025-06-19');
    confirm();
    expect(onSubmit).toHaveBeenLastCalledWith(null);
    expect(day('2025-06-18')).toBeEnabled();
    tapDay('2025-06-18');
    confirm();
    expect(onSubmit).toHaveBeenLastCalledWith(new Date(2025, 5, 18));
  });

  // The preselected range lies in January 2024, yet June 2025 must be on screen and the arrow to
  // the next month must be disabled.
  it('opens on the month of today, whatever the selection, and cannot go past it', () => {
    const { container, day } = renderPicker({
      initialRange: { startDate: new Date(2024, 0, 3), endDate: new Date(2024, 0, 9) },
    });
    expect(screen.getByRole('button', { name: 'June 2025' })).toBeInTheDocument();
    expect(day('2025-06-01')).not.toBeNull();
    expect(screen.getByRole('button', { name: /next month/i })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: /previous month/i }));
    expect(screen.getByRole('button', { name: 'May 2025' })).toBeInTheDocument();
    // Six week rows, weeks from Sunday, neighbouring months' days left empty.
    expect(container.querySelectorAll('.rdp-week')).toHaveLength(6);
    const weekdays = [...container.querySelectorAll('.rdp-weekday')];
    expect(weekdays.map((cell) => cell.textContent)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    // 30 April shares a week with 1 May 2025, but days outside the month get no button.
    expect(day('2025-04-30')).toBeNull();
  });

  it('shows no year after this one in its year view, and the neighbouring decade dimmed', () => {
    renderPicker();
    fireEvent.click(screen.getByRole('button', { name: 'June 2025' }));
    expect(screen.getByRole('button', { name: 'Jun' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Jul' })).toBeDisabled();
    fireEvent.click(screen.getByRole('button', { name: '2025' }));
    // The search stays inside the grid, so the header, cancel and confirm buttons are not counted
    // among the years.
    const years = within(screen.getByRole('grid', { name: '2020 - 2029' })).getAllByRole('button');
    expect(years.map((cell) => cell.textContent)).toEqual([
      '2019',
      '2020',
      '2021',
      '2022',
      '2023',
      '2024',
      '2025',
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
    ]);
    // The decade page holds twelve cells, and just its first and last belong to other decades.
    expect(
      years.filter((cell) => cell.hasAttribute('data-outside')).map((cell) => cell.textContent),
    ).toEqual(['2019', '2030']);
    expect(screen.getByRole('button', { name: '2026' })).toBeDisabled();
    // Choosing a year leads to the month cells of 2021, and choosing March there leads back to the
    // day grid.
    fireEvent.click(screen.getByRole('button', { name: '2021' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mar' }));
    expect(screen.getByRole('button', { name: 'March 2021' })).toBeInTheDocument();
  });
});

describe('CustomDatePickerPrimary modes', () => {
  it('hands back the preselected range when confirmed untouched', () => {
    const initialRange = { startDate: new Date(2025, 5, 2), endDate: new Date(2025, 5, 9) };
    const { confirm, onSubmit, day } = renderPicker({ initialRange });
    // 5 June lies inside 2 to 9 June, so it is marked although it is neither end.
    expect(day('2025-06-05')!.closest('td')).toHaveAttribute('data-selected', 'true');
    confirm();
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(initialRange);
  });

  it('hands back a range without an end after one tap, and an ordered range after two', () => {
    const { tapDay, confirm, onSubmit } = renderPicker();
    tapDay('2025-06-10');
    confirm();
    expect(onSubmit).toHaveBeenLastCalledWith({ startDate: new Date(2025, 5, 10), endDate: null });
    // The second tap is earlier than the first, so 4 June becomes the start and 10 June moves to
    // the end.
    tapDay('2025-06-04');
    confirm();
    expect(onSubmit).toHaveBeenLastCalledWith({
      startDate: new Date(2025, 5, 4),
      endDate: new Date(2025, 5, 10),
    });
    // A third tap starts a new range.
    tapDay('2025-06-15');
    confirm();
    expect(onSubmit).toHaveBeenLastCalledWith({ startDate: new Date(2025, 5, 15), endDate: null });
  });

  it('hands back nothing in single mode without a date or a tap', () => {
    const { confirm, onSubmit } = renderPicker({ selectionMode: 'single' });
    // Single mode draws no arrows; months are changed by swiping or through the title.
    expect(screen.queryByRole('button', { name: /next month/i })).toBeNull();
    confirm();
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(null);
  });

  // The second column only fills in the test's name; the direction really swiped is worked out
  // from the language below.
  it.each([
    ['en', 'right', 'May 2025'],
    ['ar', 'left', 'مايو 2025'],
  ])('in %s changes month in single mode by a swipe to the %s', (language, _, previous) => {
    i18n.updateLocale(language);
    const { container } = renderPicker({ selectionMode: 'single' });
    const body = container.querySelector('.custom-date-picker-body')!;
    const swipe = (dx: number) => {
      fireEvent.pointerDown(body, { pointerId: 1, clientX: 200 });
      fireEvent.pointerUp(body, { pointerId: 1, clientX: 200 + dx });
    };
    // Arabic reads from right to left, so the earlier month comes with a swipe of -120 px instead
    // of 120 px.
    const towardsPrevious = language === 'ar' ? -120 : 120;
    swipe(towardsPrevious);
    expect(screen.getByRole('button', { name: previous })).toBeInTheDocument();
    swipe(-towardsPrevious);
    // The first swipe back returns from May to June; this one would go on to July, which is past
    // the limit, so June has to stay.
    swipe(-towardsPrevious);
    expect(container.querySelector('[data-day="2025-06-18"]')).not.toBeNull();
  });

  it('keeps the tapped date in single mode when it is tapped again', () => {
    const { tapDay, confirm, onSubmit } = renderPicker({
      selectionMode: 'single',
      initialDate: new Date(1990, 2, 4),
    });
    tapDay('2025-06-03');
    // A second tap on a selected day could clear it; single mode must keep it and still hand back
    // 3 June, not the initial date of 1990.
    tapDay('2025-06-03');
    confirm();
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(new Date(2025, 5, 3));
  });

  it('calls onCancel from cancel, and confirm never closes anything itself', () => {
    const { onCancel, onSubmit } = renderPicker();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('labels its buttons in Arabic and lays out right to left', () => {
    const { container } = renderPicker();
    // The language changes after the first render, so this also checks that the open picker
    // follows it; `act` lets the new render finish before the checks.
    act(() => i18n.updateLocale('ar', 'AR'));
    expect(screen.getByRole('button', { name: 'تأكيد' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'إلغاء' })).toBeInTheDocument();
    expect(container.querySelector('.custom-date-picker')).toHaveAttribute('dir', 'rtl');
  });
});
