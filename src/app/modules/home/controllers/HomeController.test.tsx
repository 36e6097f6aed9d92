import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { platforms } from '../../../utils/functionsHelpers/session';
import { HomeProvider } from '../providers/HomeProvider';
import { HomeController } from './HomeController';

let checks = 0;
const backend = runDevBackend((server) =>
  server.addHook('onResponse', async (request) => {
    if (request.url.endsWith('/client/check')) checks += 1;
  }),
);

beforeEach(async () => {
  checks = 0;
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'session.expired': 'Your session has expired',
      'account.suspended': 'Your account is suspended',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  platforms.replace(['left', 'over']);
  navigation.open('/home-screen');
  navigation.open('/home');
  render(<OverlayHost />);
});

async function answerWith(answer: { status: number; body: unknown; contentType?: string }) {
  await backend.fail({ path: 'client/check', ...answer });
}

/** The dashboard's controller; its own start is held back unless `start`, so tests call `check`. */
function dashboard(provider = new HomeProvider(), { start = false } = {}): HomeController {
  if (!start) vi.spyOn(HomeController.prototype, 'onInit').mockImplementation(() => {});
  return container.put(HomeController, new HomeController(provider));
}

const bar = () => screen.queryByRole('alert')?.textContent ?? null;
const stack = () => navigation.entries.map((entry) => [entry.name, entry.args]);
const STAYS = [
  ['/home-screen', undefined],
  ['/home', undefined],
];

interface Case {
  name: string;
  email: string;
  answer?: { status: number; body: unknown; contentType?: string };
  platforms: string[];
  platform: string;
  stack: unknown[];
  bar: string | null;
}

const CASES: Case[] = [
  {
    name: 'a 200 answer fills the platforms and selects the first',
    email: 'demo@example.com',
    platforms: ['tiktok', 'snapchat'],
    platform: 'tiktok',
    stack: STAYS,
    bar: null,
  },
  {
    name: 'a 201 answer counts as success, in its own order',
    email: 'demo@example.com',
    answer: { status: 201, body: { data: ['snapchat', 'tiktok'] } },
    platforms: ['snapchat', 'tiktok'],
    platform: 'snapchat',
    stack: STAYS,
    bar: null,
  },
  {
    name: '"mail verification" opens the code screen for the stored e-mail',
    email: 'mailcode@example.com',
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/two-f-a', ['mail verification', 'mailcode@example.com']]],
    bar: null,
  },
  {
    name: '"app verification" opens the code screen for the authenticator',
    email: 'appcode@example.com',
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/two-f-a', ['app verification', '']]],
    bar: null,
  },
  {
    name: 'another refusal opens the information screen with "message_app" translated',
    email: 'demo@example.com',
    answer: {
      status: 403,
      body: { message: 'Account suspended.', message_app: 'account.suspended' },
    },
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/info', 'Your account is suspended']],
    bar: null,
  },
  {
    name: 'a refusal without "message_app" opens the information screen with the general text',
    email: 'demo@example.com',
    answer: { status: 422, body: { message: 'Something else.' } },
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/info', 'Something went wrong']],
    bar: null,
  },
  {
    name: 'an expired sign-in goes to sign-in',
    email: 'demo@example.com',
    answer: { status: 401, body: { message: 'Unauthenticated.' } },
    platforms: ['left', 'over'],
    platform: '',
    stack: [['/login', undefined]],
    bar: 'Your session has expired',
  },
  {
    name: 'an empty list empties the platforms and is reported',
    email: 'demo@example.com',
    answer: { status: 200, body: { data: [] } },
    platforms: [],
    platform: '',
    stack: STAYS,
    bar: 'Something went wrong',
  },
  {
    name: 'an HTML error page is reported',
    email: 'demo@example.com',
    answer: {
      status: 500,
      body: '<html><body>Server Error</body></html>',
      contentType: 'text/html',
    },
    platforms: ['left', 'over'],
    platform: '',
    stack: STAYS,
    bar: 'Something went wrong',
  },
];

describe('HomeController.check', () => {
  it.each(CASES)('$name', async (c) => {
    await backend.signIn(c.email);
    if (c.answer) await answerWith(c.answer);
    const controller = dashboard();
    await controller.check();
    expect({
      platforms: [...platforms],
      platform: controller.platform,
      stack: stack(),
      bar: bar(),
    }).toEqual({ platforms: c.platforms, platform: c.platform, stack: c.stack, bar: c.bar });
  });

  it('twice gives each platform once', async () => {
    await backend.signIn('demo@example.com');
    const controller = dashboard();
    await controller.check();
    await controller.check();
    expect([...platforms]).toEqual(['tiktok', 'snapchat']);
  });

  it('without a stored token sends nothing and changes nothing', async () => {
    const controller = dashboard();
    await controller.check();
    expect([checks, [...platforms], controller.platform, stack(), bar()]).toEqual([
      0,
      ['left', 'over'],
      '',
      STAYS,
      null,
    ]);
  });

  it('"mail verification" without a stored user is reported and stays', async () => {
    await backend.signIn('mailcode@example.com', { tokenOnly: true });
    await dashboard().check();
    expect([stack(), bar()]).toEqual([STAYS, 'Something went wrong']);
  });

  it('without any answer is reported and stays', async () => {
    await backend.signIn('demo@example.com');
    const controller = dashboard(new HomeProvider({ baseUrl: 'http://127.0.0.1:9/api/v1/' }));
    await controller.check();
    expect([[...platforms], stack(), bar()]).toEqual([
      ['left', 'over'],
      STAYS,
      'Something went wrong',
    ]);
  });

  it('runs by itself one turn after the dashboard opens', async () => {
    await backend.signIn('demo@example.com');
    const controller = dashboard(new HomeProvider(), { start: true });
    expect(checks).toBe(0);
    await vi.waitFor(() => expect(controller.platform).toBe('tiktok'));
    expect(checks).toBe(1);
  });
});
