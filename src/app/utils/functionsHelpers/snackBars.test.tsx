/*
 * Renders the overlay host and drives the message bars through it, checking what is on screen and
 * what the navigation stack holds. The first group runs on fake timers, because it measures the
 * bar's phases to the millisecond. The second runs on real ones, because the e-mail lookup goes
 * through promises and `vi.waitFor`. Both start from a stack opened at "/home" and a new test
 * storage.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '../../../platform/i18n/i18n';
import { navigation } from '../../../platform/navigation/navigation';
import { OverlayHost } from '../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../platform/storage/testing';
import { User } from '../../data/models/user';
import { storeUser } from './session';
import { errorSnackBar, infoSnackBar, successSnackBar } from './snackBars';

const routes = () => navigation.entries.map((entry) => [entry.name, entry.args]);
/**
 * Errors carry the role "alert" and other kinds "status", so both are collected; alerts come first
 * whatever their place on screen.
 */
const bars = () => [...screen.queryAllByRole('alert'), ...screen.queryAllByRole('status')];
/**
 * The phase sits on the parent of the "top-bar" element; "gone" stands for no bar at all.
 */
const phase = () => screen.queryByTestId('top-bar')?.parentElement?.dataset.phase ?? 'gone';

beforeEach(async () => {
  // The table holds just this one key, so 'something.went.wrong' appears as the bare key in the
  // expectations below.
  i18n.setTables({ en_US: { 'session.expired': 'Your session has expired' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  navigation.open('/home');
  render(<OverlayHost />);
});

afterEach(() => vi.useRealTimers());

describe('message bars', () => {
  // Runs after the outer `beforeEach`, so the storage has opened on real timers before the clock
  // is faked.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Wrapped in `act` so that state changes made by the timers are rendered before the next
  // expectation.
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('slides in for 1200 ms, stays 3 s, slides out for 550 ms, then is gone', () => {
    act(() => errorSnackBar('Saved nothing'));
    expect(phase()).toBe('in');
    // 1200 ms of sliding in plus 3000 ms of staying make 4200, so 4199 is the last moment of "in".
    // The slide-out then ends at 4200 + 550 = 4750 ms.
    advance(4199);
    expect(phase()).toBe('in');
    advance(1);
    expect(phase()).toBe('out');
    advance(549);
    expect(screen.getByRole('alert')).toHaveTextContent('Saved nothing');
    advance(1);
    expect(phase()).toBe('gone');
  });

  it('a second bar within 3 s removes the first at once', () => {
    act(() => errorSnackBar('first'));
    advance(1000);
    act(() => errorSnackBar('second'));
    expect(bars().map((bar) => bar.textContent)).toEqual(['second']);
    expect(phase()).toBe('in');
    // Counted from the second bar, whose time starts afresh; a timer left over from the first must
    // not cut it short or bring anything back.
    advance(4200 + 550);
    expect(bars()).toEqual([]);
  });

  it('a tap starts the slide-out at once; the bar shrinks while pressed', () => {
    act(() => infoSnackBar('Tap me'));
    // The tap comes while the bar is still sliding in, so the slide-out must not wait for the 4200
    // ms mark.
    advance(500);
    const bar = screen.getByTestId('top-bar');
    fireEvent.pointerDown(bar);
    expect(bar.style.transform).toBe('scale(0.96)');
    fireEvent.pointerUp(bar);
    expect(bar.style.transform).toBe('scale(1)');
    // The pointer events only change the scale; it is the click that dismisses.
    fireEvent.click(bar);
    expect(phase()).toBe('out');
    advance(550);
    expect(phase()).toBe('gone');
  });

  // The clock is never advanced here, so nothing but the route changes could take the bar away.
  it('outlives route changes', () => {
    act(() => successSnackBar('Saved'));
    act(() => navigation.open('/settings'));
    act(() => navigation.replaceAll('/home-screen'));
    expect(screen.getByRole('status')).toHaveTextContent('Saved');
  });

  it.each([
    { show: errorSnackBar, role: 'alert', kind: 'error' },
    { show: successSnackBar, role: 'status', kind: 'success' },
    { show: infoSnackBar, role: 'status', kind: 'info' },
  ])('$kind bar', ({ show, role, kind }) => {
    act(() => show('Message'));
    expect(screen.getByRole(role)).toHaveAttribute('data-kind', kind);
  });

  // `errorSnackBar` may be handed raw values from an answer, hence the cast. A number is shown as
  // its digits; objects, arrays, null and the empty string fall back to the general message.
  it.each([
    [{ a: 1 }, 'something.went.wrong'],
    [['x', 'y'], 'something.went.wrong'],
    [null, 'something.went.wrong'],
    ['', 'something.went.wrong'],
    [42, '42'],
  ])('a message %j shows as "%s"', (message, shown) => {
    act(() => errorSnackBar(message as unknown as string));
    expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  // A single Arabic character among Latin letters is enough to choose Tajawal for the whole
  // message.
  it.each([
    { message: 'تم الحفظ', typeface: 'Tajawal' },
    { message: 'Saved ـ', typeface: 'Tajawal' },
    { message: 'Saved', typeface: 'Poppins' },
  ])('sets "$message" in $typeface', ({ message, typeface }) => {
    act(() => errorSnackBar(message));
    const family = screen.getByText(message).style.fontFamily.split(',')[0];
    expect(family.replace(/['"]/g, '').trim()).toBe(typeface);
  });
});

describe('errorSnackBar and the three special messages', () => {
  it('"Unauthenticated." shows the session expiry and replaces the stack with "/login"', () => {
    // A second entry on top of "/home" shows that the entire stack is replaced, not just its top.
    navigation.open('/settings');
    act(() => errorSnackBar('Unauthenticated.'));
    expect(screen.getByRole('alert')).toHaveTextContent('Your session has expired');
    expect(routes()).toEqual([['/login', undefined]]);
  });

  it('"mail verification" opens "/two-f-a" with the stored e-mail and shows no bar', async () => {
    await storeUser(User.fromJson({ id: 7, email: 'sara@example.com' }));
    errorSnackBar('mail verification');
    // The stored user is read asynchronously, so the route changes some time after `errorSnackBar`
    // has returned.
    await vi.waitFor(() =>
      expect(routes()).toEqual([['/two-f-a', ['mail verification', 'sara@example.com']]]),
    );
    expect(bars()).toEqual([]);
  });

  // The new storage holds no user, so the e-mail argument becomes an empty string and the screen
  // still opens.
  it('"mail verification" without a stored user still opens "/two-f-a"', async () => {
    errorSnackBar('mail verification');
    await vi.waitFor(() => expect(routes()).toEqual([['/two-f-a', ['mail verification', '']]]));
  });

  // Nothing is looked up for this text, so the route has changed by the time the call returns.
  it('"app verification" opens "/two-f-a" without an e-mail', () => {
    errorSnackBar('app verification');
    expect(routes()).toEqual([['/two-f-a', ['app verification', '']]]);
    expect(bars()).toEqual([]);
  });

  // Near misses in case, punctuation or a trailing space: the match is exact, so these are
  // ordinary messages and the stack stays as it was.
  it.each([
    'unauthenticated.',
    'Unauthenticated',
    'Mail verification',
    'app verification ',
    'App Verification',
  ])('"%s" is only a red bar', async (message) => {
    act(() => errorSnackBar(message));
    await Promise.resolve();
    // Trimmed because `toHaveTextContent` normalizes the whitespace of the element's text before
    // comparing.
    expect(screen.getByRole('alert')).toHaveTextContent(message.trim());
    expect(routes()).toEqual([['/home', undefined]]);
  });
});
