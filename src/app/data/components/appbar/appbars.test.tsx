/*
 * Checks the back bar and the bottom bar by what a tap does to the shared navigation stack, and
 * the back arrow by the language set before the render. Navigation and language are module-wide
 * state, so each test puts them where it needs them first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { CustomAppBarSecondary } from './CustomAppBarSecondary';
import { CustomBottomBar } from './CustomBottomBar';

describe('CustomAppBarSecondary', () => {
  it.each([
    ['ar', 'assets/icons/arrow3Right.svg', 'right'],
    ['en', 'assets/icons/arrow3Left.svg', 'left'],
    ['fr', 'assets/icons/arrow3Left.svg', 'left'],
  ])('in %s shows %s at the top %s', (language, icon, side) => {
    i18n.updateLocale(language);
    const { container } = render(<CustomAppBarSecondary />);
    expect(container.querySelector('[data-icon]')).toHaveAttribute('data-icon', icon);
    const corner = container.querySelector('header > div') as HTMLElement;
    // The side not in use is left undefined, so an arrow in the wrong corner would read as an
    // empty string here instead of 0px.
    expect(corner.style[side as 'left' | 'right']).toBe('0px');
  });

  it('goes back one step', () => {
    act(() => {
      navigation.open('/home-screen');
      navigation.open('/settings');
    });
    render(<CustomAppBarSecondary />);
    fireEvent.click(screen.getByRole('button'));
    expect(navigation.currentRoute).toBe('/home-screen');
  });
});

describe('CustomBottomBar', () => {
  it('opens each entry on top and does nothing for the route already on top', () => {
    act(() => navigation.open('/home-screen'));
    render(<CustomBottomBar />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(5);
    // Button 2 is the home entry, whose route is already on top, so the stack must keep its single
    // entry.
    fireEvent.click(buttons[2]);
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/home-screen']);
    fireEvent.click(buttons[0]);
    expect(navigation.entries.map((entry) => entry.name)).toEqual(['/home-screen', '/payments']);
    act(() => navigation.back());
    for (const [index, route] of [
      [1, '/subscriptions'],
      [3, '/ad-accounts'],
      [4, '/settings'],
    ] as const) {
      // The buttons of the one render stay valid through the loop, as the bar draws the same
      // entries whatever route is on top.
      fireEvent.click(buttons[index]);
      expect(navigation.currentRoute).toBe(route);
      act(() => navigation.back());
    }
    expect(navigation.currentRoute).toBe('/home-screen');
  });
});
