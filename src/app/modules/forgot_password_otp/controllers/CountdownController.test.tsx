/*
 * Checks the resend countdown, first on the two controllers that run it and then through the
 * rendered reset-code page. Fake intervals let the tests step through two minutes at once and look
 * at the text just before and just after a tick. The page tests add the address passed on
 * navigation and the switch from timer to button.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import { AppPages } from '../../../routes/AppPages';
import { VerifyEmailController } from '../../verify_email/controllers/VerifyEmailController';
import { ForgotPasswordOtpController } from './ForgotPasswordOtpController';

// Loaded once up front, so a busy machine does not outlast the first screen's wait.
beforeAll(() => import('../index'));

beforeEach(() => {
  // Only the interval functions are faked. The timeouts behind the findBy waits stay real, so a
  // screen that loads late can still be waited for.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});

afterEach(() => vi.useRealTimers());

/**
 * Both countdown controllers go through the same cases. The const assertion keeps each pair a
 * tuple, so the route and the class have separate types.
 */
const CONTROLLERS = [
  ['/forgot-password-otp', ForgotPasswordOtpController],
  ['/verify-email', VerifyEmailController],
] as const;

describe('the two-minute countdown', () => {
  it.each(CONTROLLERS)(
    'of %s: one tick a second, "(00:00)" and stopped at 121 s',
    (route, Type) => {
      // The route is opened before the controller is put, so that the controller is built while
      // its own route is the current one.
      navigation.open(route);
      const controller = container.put<ForgotPasswordOtpController | VerifyEmailController>(
        Type,
        new Type(),
      );
      // Moves on by a further number of milliseconds, not to a fixed time: the calls below reach
      // 0, 1999, 2000, 59,000, 120,000, 120,999 and 121,000 ms in turn.
      const at = (ms: number) => {
        vi.advanceTimersByTime(ms);
        return [controller.countdownText, controller.timer !== undefined];
      };
      expect(at(0)).toEqual(['(02:00)', true]);
      expect(at(1999)).toEqual(['(02:00)', true]);
      expect(at(1)).toEqual(['(01:59)', true]);
      expect(at(57_000)).toEqual(['(01:02)', true]);
      expect(at(61_000)).toEqual(['(00:01)', true]);
      expect(at(999)).toEqual(['(00:01)', true]);
      expect(at(1)).toEqual(['(00:00)', false]);
      // Looks at the interval itself, since clearing only the controller's field would leave it
      // running.
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each(CONTROLLERS)('of %s stops when its route leaves the stack', (route, Type) => {
    // Puts a route underneath, so that going back has somewhere to go.
    navigation.open('/home');
    navigation.open(route);
    const controller = container.put<ForgotPasswordOtpController | VerifyEmailController>(
      Type,
      new Type(),
    );
    vi.advanceTimersByTime(10_000);
    navigation.back();
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(200_000);
    // Tick n shows 121 - n seconds. Ten ticks ran before going back, so the text stays at 111
    // seconds, or 1:51, through the 200 seconds that follow.
    expect(controller.countdownText).toBe('(01:51)');
  });
});

describe('ForgotPasswordOtpView', () => {
  beforeEach(() => {
    i18n.setTables({ en_US: { 'sent.to': 'Sent to', 'resend.code': 'Resend code' } });
    i18n.updateLocale('en', 'US');
    render(<NavigatorHost />);
  });

  it.each([
    ['the address', 'reset@example.com', 'reset@example.com'],
    ['nothing', undefined, ''],
  ])('opened with %s shows it unmasked after "sent.to"', async (_, email, shown) => {
    act(() => {
      navigation.start(AppPages.routes, '/error');
      // The second argument becomes the navigation argument that the controller reads when it is
      // built.
      navigation.replaceAll('/forgot-password-otp', email);
    });
    const sentTo = await screen.findByText('Sent to');
    // The pattern is anchored at both ends, so a masked or extended address fails, and in the
    // empty case only empty text passes.
    expect(sentTo.nextElementSibling).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('shows the countdown, then "resend.code" from 121 s on', async () => {
    act(() => {
      navigation.start(AppPages.routes, '/error');
      navigation.replaceAll('/forgot-password-otp', 'reset@example.com');
    });
    expect(await screen.findByRole('timer')).toHaveTextContent('(02:00)');
    // This is one millisecond short of tick 121. The step runs inside act because the ticks change
    // text that the view observes.
    act(() => vi.advanceTimersByTime(120_999));
    expect(screen.getByRole('timer')).toHaveTextContent('(00:01)');
    expect(screen.queryByRole('button', { name: 'Resend code' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Resend code' })).toBeInTheDocument();
  });
});
