/*
 * Checks which addresses the link helpers test and open, and what happens when nothing can open
 * them. The launcher's two methods are replaced by recorders that share the state below, and the
 * overlay host is rendered so that a red bar can be found in the page. The last group puts the
 * real check back and tries it on different kinds of address.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { linkLauncher } from '../../../platform/device/linkLauncher';
import { i18n } from '../../../platform/i18n/i18n';
import { OverlayHost } from '../../../platform/overlay/OverlayHost';
import { settings } from '../../../settings';
import { customLaunchUrl, launchUrl, support } from './links';

let openable: boolean;
let checked: string[];
let opened: string[];

beforeEach(() => {
  openable = true;
  checked = [];
  opened = [];
  // Reads openable at the time of the call, so a test can still set it to false after this setup.
  // Every check is recorded, repeated ones included.
  vi.spyOn(linkLauncher, 'canOpen').mockImplementation(async (address) => {
    checked.push(address);
    return openable;
  });
  vi.spyOn(linkLauncher, 'open').mockImplementation(async (address) => void opened.push(address));
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  render(createElement(OverlayHost));
});

/**
 * Functions, so the settings are read when a test asks for the address.
 */
const subscription = () => `${settings.webHost}/client/subscription`;
const chat = () => `https://wa.me/${settings.supportNumber}`;

describe('launchUrl and customLaunchUrl', () => {
  it('opens an openable address once', async () => {
    await launchUrl('https://example.com/login');
    expect(opened).toEqual(['https://example.com/login']);
  });

  it.each([
    {
      name: 'launchUrl',
      run: () => launchUrl('https://example.com/login'),
      address: () => 'https://example.com/login',
    },
    { name: 'customLaunchUrl', run: customLaunchUrl, address: subscription },
  ])('$name fails with "Could not launch " and opens nothing', async ({ run, address }) => {
    openable = false;
    await expect(run()).rejects.toThrow(`Could not launch ${address()}`);
    expect(opened).toEqual([]);
  });

  it('customLaunchUrl checks, then opens the subscription page through launchUrl', async () => {
    await customLaunchUrl();
    // The address is checked twice, once by customLaunchUrl itself and once more by launchUrl, but
    // opened only once.
    expect([checked, opened]).toEqual([[subscription(), subscription()], [subscription()]]);
  });
});

describe('support', () => {
  it('opens the chat with the support number', async () => {
    await support();
    expect(opened).toEqual([chat()]);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('says so in a red bar when nothing can open the chat', async () => {
    openable = false;
    // Unlike the other helpers, support does not reject here: it resolves after showing the bar.
    // The act call lets the host render that bar before it is looked up.
    await act(() => support());
    expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong');
    expect(opened).toEqual([]);
  });
});

describe('the browser link launcher', () => {
  it.each([
    { address: 'https://wa.me/15550100100', can: true },
    { address: 'mailto:help@example.com', can: true },
    { address: 'javascript:alert(1)', can: false },
    { address: 'not an address', can: false },
  ])('$address can be opened: $can', async ({ address, can }) => {
    // The setup has replaced canOpen with a recorder, so the real one must be restored before its
    // answer means anything.
    vi.mocked(linkLauncher.canOpen).mockRestore();
    expect(await linkLauncher.canOpen(address)).toBe(can);
  });
});
