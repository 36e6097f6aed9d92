/*
 * Drives copyToClipboard against a rendered OverlayHost on fake timers, with the device clipboard
 * replaced by a recorder. Each test starts on /payments above /home, so a step back that reaches
 * the screens shows as a shorter route list. The checks rest on a notice's timeline: 700 ms in
 * phase "in", 700 ms in phase "out", then it is gone and the next in line appears.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '../../../platform/device/clipboard';
import { i18n } from '../../../platform/i18n/i18n';
import { navigation } from '../../../platform/navigation/navigation';
import { notices } from '../../../platform/overlay/notices';
import { OverlayHost } from '../../../platform/overlay/OverlayHost';
import { copyToClipboard } from './clipboard';

let copied: string[];
const routes = () => navigation.entries.map((entry) => entry.name);
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const notice = () => screen.queryByTestId('notice');

beforeEach(() => {
  vi.useFakeTimers();
  copied = [];
  // The void drops the new length that push returns, so the promise resolves to undefined.
  vi.spyOn(clipboard, 'writeText').mockImplementation(async (text) => void copied.push(text));
  i18n.setTables({ en_US: { copied: 'Copied', 'copied.to.clipboard': 'Copied to clipboard' } });
  i18n.updateLocale('en', 'US');
  navigation.open('/home');
  navigation.open('/payments');
  render(createElement(OverlayHost));
});

// The notice queue is shared by the whole module, so a notice left showing would carry over into
// the next test.
afterEach(() => {
  vi.useRealTimers();
  notices.reset();
});

describe('copyToClipboard', () => {
  it('copies and confirms, an empty text too', () => {
    act(() => copyToClipboard(''));
    expect(copied).toEqual(['']);
    // The title and message sit in adjacent elements with no space between them, hence the joined
    // text.
    expect(screen.getByRole('status')).toHaveTextContent('CopiedCopied to clipboard');
    advance(1400);
    expect(notice()).toBeNull();
  });

  it('shows the notice even when the copy is refused', async () => {
    vi.mocked(clipboard.writeText).mockRejectedValue(new Error('denied'));
    act(() => copyToClipboard('TRX-1'));
    // Lets the rejected promise settle, so its handler has run before the notice is checked.
    await act(() => Promise.resolve());
    expect(notice()).not.toBeNull();
  });

  it('shows notices one after another', () => {
    act(() => {
      copyToClipboard('a');
      copyToClipboard('b');
    });
    expect(screen.getAllByTestId('notice')).toHaveLength(1);
    advance(700);
    expect(notice()?.dataset.phase).toBe('out');
    // At 1400 ms the first notice is gone and the second has just entered.
    advance(700);
    expect(notice()?.dataset.phase).toBe('in');
    advance(1400);
    expect(notice()).toBeNull();
  });

  it('a step back while it shows closes the notice and leaves the screen', () => {
    act(() => copyToClipboard('a'));
    act(() => void navigation.back());
    expect([routes(), notice()?.dataset.phase]).toEqual([['/home', '/payments'], 'out']);
    advance(700);
    expect(notice()).toBeNull();
    act(() => void navigation.back());
    expect(routes()).toEqual(['/home']);
  });

  it.each([
    ['closed by a back', () => void navigation.back()],
    ['leaving on its own', () => vi.advanceTimersByTime(700)],
  ])('a notice %s does not hold the next back', (_name, leave) => {
    act(() => copyToClipboard('a'));
    act(leave);
    expect(notice()?.dataset.phase).toBe('out');
    act(() => void navigation.back());
    expect([routes(), notice()?.dataset.phase]).toEqual([['/home'], 'out']);
  });

  it('the next notice in line holds back again once it shows', () => {
    act(() => {
      copyToClipboard('a');
      copyToClipboard('b');
    });
    // The first notice is now leaving, so this back closes /payments although a second notice
    // still waits.
    advance(700);
    act(() => void navigation.back());
    expect(routes()).toEqual(['/home']);
    act(() => navigation.open('/payments'));
    advance(700);
    expect(notice()?.dataset.phase).toBe('in');
    act(() => void navigation.back());
    expect([routes(), notice()?.dataset.phase]).toEqual([['/home', '/payments'], 'out']);
  });
});
