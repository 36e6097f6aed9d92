/*
 * Exercises the list, form, response and detail controllers of both AI tools against a dev back
 * end, with real navigation, container and storage in place of mocks. A test opens a route through
 * `openScreen`, which builds the controller, and then compares controller fields, navigation
 * entries, the bars drawn by `OverlayHost` and the requests collected in `sent`. `answerWith`
 * replaces or delays one coming answer, so it has to run before the step that sends the request.
 * `beforeEach` empties `sent` and resets the back end, and leaves a signed-in customer on the home
 * screen.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { AdCopy } from '../../../data/models/adCopy';
import { AdCreative } from '../../../data/models/adCreative';
import { clearAccessToken } from '../../../utils/functionsHelpers/session';
import {
  AdCopiesController,
  AdCreativesController,
  type AiListController,
  checkOption,
} from './AiListController';
import {
  type AiCreateController,
  CreateAdCopyController,
  CreateAdCreativeController,
} from './AiCreateController';
import { RegenerateAdCopyController, RegenerateAdCreativeController } from './AiResponseController';
import { ShowAdCopyController, ShowAdCreativeController } from './AiShowController';
import type { AiRecord } from '../aiKinds';

/**
 * The texts expected in the bars; they differ from each other, so a test can tell which message
 * was shown.
 */
const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'session.expired': 'Session expired',
  'all.fields.are.required': 'All fields are required',
  'ad.creative.regenerated': 'Regenerated',
  'you.need.to.upgrade': 'Upgrade first',
};

/**
 * One request as the hook saw it. The common prefix is cut from `url` and the query stays:
 * "/api/v1/client/ai-tools/ad-copies/index?page=1" is kept as "ad-copies/index?page=1".
 */
interface Sent {
  method: string;
  url: string;
  body: unknown;
}

const AI = '/api/v1/client/ai-tools/';
/**
 * Shared by the hook and all tests. It is emptied through `length = 0` and not replaced, because
 * the hook keeps pushing into this same array.
 */
const sent: Sent[] = [];
// onSend also sees the requests that a fail switch answered, before the answer leaves
const backend = runDevBackend((server) =>
  server.addHook('onSend', async (request, _reply, payload) => {
    // Requests outside the AI tools, such as a sign-in, are not recorded, so an empty `sent` means
    // that no AI request went out.
    if (request.url.startsWith(AI)) {
      sent.push({ method: request.method, url: request.url.slice(AI.length), body: request.body });
    }
    // The payload goes on unchanged; the hook just watches.
    return payload;
  }),
);

beforeEach(async () => {
  sent.length = 0;
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // Puts a page under the screen being tested, so that `navigation.back()` has somewhere to return
  // to. Expected route lists therefore start with "/home-screen" unless the whole stack was
  // replaced.
  navigation.open('/home-screen');
  // The bars exist in the document only while this host is rendered; without it `errorBar` and
  // `successBar` would find nothing.
  render(<OverlayHost />);
});

/**
 * Middle step of the cast in `openScreen`; it concerns types alone and changes nothing at run
 * time.
 */
type Built = abstract new () => object;

/** Opens `route` as the route table would and builds its controller. */
function openScreen<T extends object>(route: string, key: new () => T, args?: unknown): T {
  // Has to come first: the response and detail controllers read `navigation.arguments` in their
  // constructors.
  navigation.open(route, args);
  container.lazyPut(key, () => new key());
  // The lookup runs the factory registered above, so the controller is built here, with its route
  // already open.
  return container.find(key as Built as new () => T);
}

/**
 * Opens a list and waits for its first page to end in either way, shown or failed. Without the
 * wait a test would race the load that the list starts by itself.
 */
async function openList<R extends AiRecord>(
  route: string,
  key: new () => AiListController<R>,
): Promise<AiListController<R>> {
  const controller = openScreen(route, key);
  await vi.waitFor(() => expect(controller.state).not.toBe('loading'));
  return controller;
}

/**
 * Sets the back end's fail switch for one request to `path`, written without "/api/v1/". With just
 * `delayMs` the usual answer still comes, only later. `answer` is spread last, so it could
 * override `times`.
 */
const answerWith = async (path: string, answer: Record<string, unknown>) => {
  const reply = await backend.fail({ path, times: 1, ...answer });
  // Checks that the switch itself was accepted; a rejected one would leave the test running
  // against the ordinary answer.
  expect(reply.statusCode).toBe(200);
};
/**
 * Text of the error bar, or null when none is shown.
 */
const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;
const successBar = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * Names of the open pages from bottom to top; entries of another kind, such as a barrier, are left
 * out.
 */
const routes = () => navigation.entries.filter((e) => e.kind === 'page').map((e) => e.name);
/**
 * The page requests of one tool in sending order: for "ad-copies" this keeps
 * "ad-copies/index?page=2" and drops "ad-copies/store".
 */
const pages = (tool: string) =>
  sent.filter((request) => request.url.startsWith(`${tool}/index`)).map((request) => request.url);

describe('the upgrade flag', () => {
  // A missing or null flag counts as false, so an answer without it still shows its rows.
  it.each([
    [{}, false],
    [{ checkOption: null }, false],
    [{ checkOption: false }, false],
    [{ checkOption: true }, true],
  ])('%j reads as %s', (body, expected) => {
    expect(checkOption(body)).toBe(expected);
  });

  // Each inner array is an argument list, so the third case passes the array `[true]` and not the
  // boolean.
  it.each([['true'], [1], [[true]]])('%j is refused', (value) => {
    expect(() => checkOption({ checkOption: value })).toThrow();
  });

  it('raises the gate for a customer whose plan lacks the tool, and asks for no more', async () => {
    await backend.signIn('avatar@example.com', { tokenOnly: true });
    const list = await openList('/ad-copies', AdCopiesController);
    expect([list.state, list.needsUpgrade, list.list.rows]).toEqual(['shown', true, []]);
    // With the gate raised on an empty list, this sends nothing, which the single request below
    // confirms.
    await list.loadNext();
    expect(pages('ad-copies')).toEqual(['ad-copies/index?page=1']);
  });

  it('a flag given as text shows the error, not an empty list', async () => {
    // Set before the list opens, because opening it already asks for page 1.
    await answerWith('client/ai-tools/ad-creatives/index', {
      method: 'GET',
      status: 200,
      body: { checkOption: 'true', data: { data: [], last_page: 1 } },
    });
    const list = await openList('/ad-creatives', AdCreativesController);
    expect(errorBar()).toBe('Something went wrong');
    expect([list.state, list.needsUpgrade]).toEqual(['failed', false]);
  });

  it('raised after rows keeps them; the same page asked again with rows lowers it', async () => {
    const list = await openList('/ad-copies', AdCopiesController);
    // Meets the request for page 2, as page 1 has been answered by now. The body has the flag but
    // no "data".
    await answerWith('client/ai-tools/ad-copies/index', {
      method: 'GET',
      status: 200,
      body: { checkOption: true },
    });
    await list.loadNext();
    // The 10 rows of page 1 survive the gate.
    expect([list.needsUpgrade, list.list.rows.length]).toEqual([true, 10]);
    await list.loadNext();
    // The switch is used up, so page 2 now brings its 2 rows: 10 + 2 = 12.
    expect([list.needsUpgrade, list.list.rows.length]).toEqual([false, 12]);
    // Page 2 appears twice: an answer that raises the gate does not move the list on to the next
    // page.
    expect(pages('ad-copies')).toEqual([
      'ad-copies/index?page=1',
      'ad-copies/index?page=2',
      'ad-copies/index?page=2',
    ]);
  });
});

describe('paging', () => {
  // The back end holds 12 creatives, newest first: 10 on page 1 and 2 on page 2.
  it('asks pages up to "last_page", each below the earlier ones, then nothing', async () => {
    const list = await openList('/ad-creatives', AdCreativesController);
    expect(list.list.rows.map((row) => row.reference).slice(0, 2)).toEqual([
      'CR-2026-0012',
      'CR-2026-0011',
    ]);
    await list.loadNext();
    // Page 2 was the last, so this second call sends nothing.
    await list.loadNext();
    // Index 9 is the last row of page 1, so the slice shows the seam between the pages: 0003 from
    // page 1, then 0002 and 0001 from page 2.
    expect(list.list.rows.map((row) => row.reference).slice(9)).toEqual([
      'CR-2026-0003',
      'CR-2026-0002',
      'CR-2026-0001',
    ]);
    expect(pages('ad-creatives')).toEqual([
      'ad-creatives/index?page=1',
      'ad-creatives/index?page=2',
    ]);
  });

  // The rows are kept although the page count cannot be read. The '3' is not taken as a number, so
  // no second page is asked for.
  it('a page whose "last_page" is text still shows, then stops the paging', async () => {
    const row = { adcopy_id: 'x1', reference: 'AC-1' };
    await answerWith('client/ai-tools/ad-copies/index', {
      method: 'GET',
      status: 200,
      body: { data: { data: [row], last_page: '3' } },
    });
    const list = await openList('/ad-copies', AdCopiesController);
    expect(list.list.rows.map((copy) => copy.reference)).toEqual(['AC-1']);
    expect(errorBar()).toBe('Something went wrong');
    await list.loadNext();
    expect(pages('ad-copies')).toHaveLength(1);
  });

  // A refusal shows the message the back end sent in `message_app`; a body that cannot be parsed
  // falls back to the general text.
  it.each([
    [
      'a refusal',
      { status: 500, body: { message_app: 'Down for a moment.' } },
      'Down for a moment.',
    ],
    ['a malformed body', { malformed: true }, 'Something went wrong'],
  ])('%s of the first page shows the failure', async (_, fail, message) => {
    await answerWith('client/ai-tools/ad-copies/index', { method: 'GET', ...fail });
    const list = await openList('/ad-copies', AdCopiesController);
    expect(list.state).toBe('failed');
    expect(errorBar()).toBe(message);
  });
});

/**
 * The product name is two spaces on purpose: the form refuses the empty string but accepts blanks,
 * and sends them untrimmed.
 */
const FILLED = {
  productName: '  ',
  description: 'Organic argan oil cream',
  platform: 'Tiktok',
  goal: 'Conversion',
  language: 'Arabic',
} as const;

/**
 * Enters all five values through the controller's own setters; a value left out is entered as "".
 */
function fill(form: AiCreateController<AiRecord>, values: Partial<typeof FILLED> = FILLED) {
  form.setProductName(values.productName ?? '');
  form.setDescription(values.description ?? '');
  form.choose('platform', values.platform ?? '');
  form.choose('goal', values.goal ?? '');
  form.choose('language', values.language ?? '');
}

describe('the request forms', () => {
  // One case per field, each emptying that field and leaving the other four filled.
  it.each(Object.keys(FILLED) as (keyof typeof FILLED)[])(
    'an empty %s sends nothing and keeps the rest',
    async (field) => {
      const form = openScreen('/create-ad-copy', CreateAdCopyController);
      fill(form, { ...FILLED, [field]: '' });
      await form.create();
      expect(errorBar()).toBe('All fields are required');
      expect(sent).toEqual([]);
      // The platform is "" just in the case that emptied it; in the other four it is still
      // 'Tiktok'.
      expect([form.isSending, form.platform]).toEqual([
        false,
        field === 'platform' ? '' : 'Tiktok',
      ]);
      // The top entry is still the form, so neither a barrier nor the response screen was left
      // over it.
      expect(navigation.entries.at(-1)?.name).toBe('/create-ad-copy');
    },
  );

  // The last column is the body key of the language, which differs by tool: "lang" for copies,
  // "language" for creatives.
  it.each([
    ['/ad-copies', '/create-ad-copy', CreateAdCopyController, 'ad-copies/store', 'lang'],
    [
      '/ad-creatives',
      '/create-ad-creative',
      CreateAdCreativeController,
      'ad-creatives/store',
      'language',
    ],
  ] as const)(
    'from %s sends the five members in order and opens the response over the list',
    async (list, route, key, path, languageKey) => {
      // The list lies under the form, so the entries checked below can show that the response took
      // the form's place.
      navigation.open(list);
      const form = openScreen<AiCreateController<AiRecord>>(route, key);
      fill(form);
      await form.create();
      const [request] = sent.filter((request) => request.url === path);
      // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
      // the order is part of what is checked.
      expect(Object.entries(request.body as object)).toEqual([
        ['name', '  '],
        ['description', 'Organic argan oil cream'],
        ['platform', 'Tiktok'],
        ['goal', 'Conversion'],
        [languageKey, 'Arabic'],
      ]);
      // The form is gone from the stack: going back from the response leads to the list, not to a
      // form already sent.
      expect(navigation.entries.map((entry) => entry.name)).toEqual([
        '/home-screen',
        list,
        list === '/ad-copies' ? '/regenerate-ad-copy' : '/regenerate-ad-creative',
      ]);
      const record = navigation.entries.at(-1)!.args as AiRecord;
      expect(record.productDescription).toBe('Organic argan oil cream');
      // Arabic was the chosen language, so the text must contain at least one character of the
      // Unicode Arabic block.
      expect(record instanceof AdCopy ? record.adCopy : (record as AdCreative).adCreative).toMatch(
        /[\u0600-\u06FF]/,
      );
    },
  );

  it('a refusal keeps the form as it was and shows the message', async () => {
    // This customer's plan lacks the tool, so the back end refuses the request.
    await backend.signIn('avatar@example.com', { tokenOnly: true });
    const form = openScreen('/create-ad-copy', CreateAdCopyController);
    fill(form);
    await form.create();
    expect(errorBar()).toBe('Upgrade first');
    expect([form.isSending, form.goal, routes().at(-1)]).toEqual([
      false,
      'Conversion',
      '/create-ad-copy',
    ]);
    // the blank barrier is gone
    expect(navigation.entries.at(-1)?.kind).toBe('page');
  });

  // Status 200 alone does not count as success: with "data" null there is no record to hand to the
  // response screen.
  it('an accepted answer without a readable record keeps the form open', async () => {
    await answerWith('client/ai-tools/ad-creatives/store', { status: 200, body: { data: null } });
    const form = openScreen('/create-ad-creative', CreateAdCreativeController);
    fill(form);
    await form.create();
    expect(errorBar()).toBe('Something went wrong');
    expect(routes().at(-1)).toBe('/create-ad-creative');
  });

  it('without a token sends nothing and goes to sign-in', async () => {
    const form = openScreen('/create-ad-creative', CreateAdCreativeController);
    fill(form);
    await clearAccessToken();
    await form.create();
    expect(errorBar()).toBe('Something went wrong');
    // The whole stack is replaced, the home screen included, so there is no way back to the form.
    expect(routes()).toEqual(['/login']);
    expect(sent).toEqual([]);
  });

  it('a double tap on the form without a barrier sends one request', async () => {
    // The delay keeps the first request open while the second call is made.
    await answerWith('client/ai-tools/ad-creatives/store', { delayMs: 100 });
    navigation.open('/ad-creatives');
    const form = openScreen('/create-ad-creative', CreateAdCreativeController);
    fill(form);
    // Both calls start before either is awaited, as two quick taps would.
    await Promise.all([form.create(), form.create()]);
    expect(sent.filter((request) => request.url === 'ad-creatives/store')).toHaveLength(1);
    expect(routes().at(-1)).toBe('/regenerate-ad-creative');
  });
});

/**
 * A creative to open the response screen with. Its text is 'First text' unless `values` overrides
 * it, and it has no id unless one is given.
 */
function creative(values: Record<string, unknown>): AdCreative {
  return AdCreative.fromJson({ ad_creative: 'First text', ...values });
}

describe('the response screens', () => {
  // Id of a creative that the dev back end can regenerate.
  const SEEDED = '5c2a9b31-3a4b-4c5d-8e6f-000000000012';

  it('regenerates twice, each time with the new text and the success bar', async () => {
    const response = openScreen(
      '/regenerate-ad-creative',
      RegenerateAdCreativeController,
      creative({ adcreative_id: SEEDED }),
    );
    expect(response.text).toBe('First text');
    await response.regenerate();
    const once = response.text;
    expect(successBar()).toBe('Regenerated');
    await response.regenerate();
    expect(response.text).not.toBe(once);
    expect(once).not.toBe('First text');
    // The second request takes its id from the record that the first answer brought, so equal
    // paths also show that the new record kept its id.
    expect(sent.map((request) => request.url)).toEqual([
      `ad-creatives/${SEEDED}/regenerate`,
      `ad-creatives/${SEEDED}/regenerate`,
    ]);
  });

  it('a double tap regenerates once', async () => {
    await answerWith(`client/ai-tools/ad-creatives/${SEEDED}/regenerate`, {
      method: 'GET',
      delayMs: 100,
    });
    const response = openScreen(
      '/regenerate-ad-creative',
      RegenerateAdCreativeController,
      creative({ adcreative_id: SEEDED }),
    );
    // The second call finds `isRegenerating` already set and returns without a request.
    await Promise.all([response.regenerate(), response.regenerate()]);
    expect(sent).toHaveLength(1);
  });

  // The last column tells whether the answer ends the session: 401 leads to sign-in, while 403
  // leaves the customer on the screen.
  it.each([
    ['a refusal', { status: 403, body: { message_app: 'Not allowed.' } }, 'Not allowed.', false],
    [
      'an expired session',
      { status: 401, body: { message: 'Unauthenticated.' } },
      'Session expired',
      true,
    ],
  ])('%s shows its message and keeps the text', async (_, fail, message, signedOut) => {
    await answerWith(`client/ai-tools/ad-creatives/${SEEDED}/regenerate`, {
      method: 'GET',
      ...fail,
    });
    const response = openScreen(
      '/regenerate-ad-creative',
      RegenerateAdCreativeController,
      creative({ adcreative_id: SEEDED }),
    );
    await response.regenerate();
    expect(errorBar()).toBe(message);
    expect(routes().at(-1)).toBe(signedOut ? '/login' : '/regenerate-ad-creative');
    // The record is replaced only on success, so the old text stays, and the busy flag is lowered
    // after a failure too.
    expect([response.text, response.isRegenerating]).toEqual(['First text', false]);
  });

  it('without a token says so and stays', async () => {
    const response = openScreen(
      '/regenerate-ad-creative',
      RegenerateAdCreativeController,
      creative({}),
    );
    await clearAccessToken();
    await response.regenerate();
    expect(errorBar()).toBe('Something went wrong');
    // Unlike the create form, which goes to sign-in, this screen handles the missing token with
    // its own bar and stays open.
    expect(routes()).toEqual(['/home-screen', '/regenerate-ad-creative']);
  });

  // The missing id becomes "", which leaves two slashes in a row: "ad-creatives/" + "/regenerate".
  it('a record without an id is regenerated with an empty path segment', async () => {
    const response = openScreen(
      '/regenerate-ad-creative',
      RegenerateAdCreativeController,
      creative({}),
    );
    await response.regenerate();
    expect(sent.map((request) => request.url)).toEqual(['ad-creatives//regenerate']);
    expect(errorBar()).not.toBeNull();
  });

  it.each([
    ['/ad-copies', AdCopiesController, '/regenerate-ad-copy', RegenerateAdCopyController],
    [
      '/ad-creatives',
      AdCreativesController,
      '/regenerate-ad-creative',
      RegenerateAdCreativeController,
    ],
  ] as const)(
    'closing the response reloads %s from page 1',
    async (route, listKey, responseRoute, key) => {
      const list = await openList<AiRecord>(route, listKey);
      // Brings the list to more than 10 rows. Otherwise the wait for 10 rows below would pass
      // before the reload had happened.
      await list.loadNext();
      // No record is passed, so the response holds an empty one; that is enough here, as closing
      // it does not look at the record.
      openScreen<object>(responseRoute, key);
      // Drops the requests for pages 1 and 2, so that what follows is the reload alone.
      sent.length = 0;
      navigation.back();
      // The reload starts in a microtask after the screen has closed and then needs an answer, so
      // it has to be waited for.
      await vi.waitFor(() => expect(list.list.rows).toHaveLength(10));
      expect(sent.map((request) => request.url)).toEqual([`${route.slice(1)}/index?page=1`]);
      expect(list.state).toBe('shown');
    },
  );

  it('a reload that fails behind the closed response shows the failure, not an empty list', async () => {
    const list = await openList('/ad-copies', AdCopiesController);
    openScreen(
      '/regenerate-ad-copy',
      RegenerateAdCopyController,
      AdCopy.fromJson({ ad_copy: 'x' }),
    );
    // Set after the list has loaded, so that the one failing answer meets the reload and not the
    // first page.
    await answerWith('client/ai-tools/ad-copies/index', { method: 'GET', status: 500, body: {} });
    navigation.back();
    await vi.waitFor(() => expect(errorBar()).toBe('Something went wrong'));
    expect([list.state, list.list.rows]).toEqual(['failed', []]);
  });

  it('a response closed with its list reloads nothing', async () => {
    await openList('/ad-copies', AdCopiesController);
    openScreen(
      '/regenerate-ad-copy',
      RegenerateAdCopyController,
      AdCopy.fromJson({ ad_copy: 'x' }),
    );
    sent.length = 0;
    // Takes the response and the list under it away in one step.
    navigation.replaceAll('/login');
    // A request that must not happen cannot be waited for, so a short pause gives a queued reload
    // time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(sent).toEqual([]);
    // This is the condition `onClose` tests in its microtask: with the list no longer registered,
    // it stops before the reload.
    expect(container.isRegistered(AdCopiesController)).toBe(false);
  });
});

describe('the detail screens', () => {
  it('loads the record of the id it was opened with', async () => {
    const id = '7d9e1f20-3a4b-4c5d-8e6f-000000000011';
    // No call to `load` is needed; the controller starts it from `onInit`.
    const detail = openScreen('/show-ad-copy', ShowAdCopyController, id);
    await vi.waitFor(() => expect(detail.isLoading).toBe(false));
    expect(detail.record.productName).toBe('كريم الأرغان الليلي');
    expect(sent.map((request) => request.url)).toEqual([`ad-copies/${id}/show`]);
  });

  it('without an argument asks with an empty id', async () => {
    const detail = openScreen('/show-ad-creative', ShowAdCreativeController);
    await vi.waitFor(() => expect(errorBar()).not.toBeNull());
    // Without a text argument the id is "", and the request is still sent, with an empty path
    // segment.
    expect(sent.map((request) => request.url)).toEqual(['ad-creatives//show']);
    expect(detail.isLoading).toBe(true);
  });

  it('an accepted answer with a null "data" keeps the spinner', async () => {
    await answerWith('client/ai-tools/ad-copies/x/show', {
      method: 'GET',
      status: 200,
      body: { data: null },
    });
    const detail = openScreen('/show-ad-copy', ShowAdCopyController, 'x');
    await vi.waitFor(() => expect(errorBar()).toBe('Something went wrong'));
    // `dataObject` throws on the null "data" before `show` runs, so `isLoading` is never lowered.
    expect(detail.isLoading).toBe(true);
  });
});
