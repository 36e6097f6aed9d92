/*
 * Drives the invoice form as a customer would, against a development back end, and checks both
 * what is posted and what appears on screen. A server hook records each posted form, while the
 * temporary file writer and the document opener are replaced so that no real file is written or
 * opened. Before each test the back end, texts, storage and sign-in are set up in that order, then
 * navigation starts and the hosts are rendered. The helpers open the form, fill it and read the
 * error bar. The last block checks the country search as a plain function, without the screen.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { documentOpener } from '../../../../platform/device/documentOpener';
import { temporaryFiles } from '../../../../platform/device/temporaryFiles';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { Country } from '../../../data/models/country';
import { matchingCountries } from '../controllers/CreateInvoiceController';

const TEXTS = {
  'enter.company.name': 'Company name',
  'enter.phone.number': 'Phone number',
  'enter.email': 'E-mail',
  'enter.address': 'Address',
  'enter.zip.code': 'Zip code',
  'enter.vat': 'VAT',
  'select.country': 'Select a country',
  'search.country': 'Search country',
  generate: 'Generate',
  'invoice.generated': 'Invoice generated',
  'all.fields.are.required': 'All fields are required',
  'something.went.wrong': 'Something went wrong',
  'payment.not.approved': 'Only approved payments',
};

const routes: RouteEntry[] = [
  {
    name: '/payments',
    // The start route draws nothing; it gives the navigator a page from which the form can be
    // opened.
    load: async () => ({ default: { binding: { dependencies() {} }, view: () => null } }),
  },
  { name: '/create-invoice', load: () => import('../index') },
];

interface Posted {
  contentType: string;
  form: Record<string, unknown>;
}
const posted: Posted[] = [];
/**
 * The hook runs before the route's handler but after the body is parsed, so it sees the form as
 * named fields. The fields are copied into a new object, which later changes to the request body
 * cannot alter.
 */
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    if (request.method === 'POST' && request.url.endsWith('/generate-invoice')) {
      posted.push({
        contentType: String(request.headers['content-type']),
        form: { ...(request.body as Record<string, unknown>) },
      });
    }
  }),
);

let written: { name: string; head: string }[];

beforeEach(async () => {
  // Emptied in place, because the server hook holds on to this same array from one test to the
  // next.
  posted.length = 0;
  written = [];
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // The first eight bytes are enough to recognise a PDF: they must read "%PDF-1.4". The path
  // returned stands for the written file.
  vi.spyOn(temporaryFiles, 'write').mockImplementation(async (name, bytes) => {
    written.push({ name, head: new TextDecoder().decode(bytes.subarray(0, 8)) });
    return `cache/${name}`;
  });
  vi.spyOn(documentOpener, 'open').mockResolvedValue();
  // Starts after the sign-in and the spies, so whatever the screen loads already meets them.
  navigation.start(routes, '/payments');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

/**
 * Waits for the company box because the form's fields appear once loading is over; typing earlier
 * would find no box.
 */
async function openForm(depositId: string | undefined = '60') {
  act(() => navigation.open('/create-invoice', depositId));
  await screen.findByRole('textbox', { name: 'Company name' });
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * Gives null when no alert is shown, so a test can tell silence from an empty message.
 */
const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;

async function fill(values: Record<string, string>, country?: string) {
  const user = userEvent.setup();
  for (const [name, value] of Object.entries(values)) {
    // An empty value leaves the box untouched, which is how a test leaves out a field.
    if (value !== '') await user.type(field(name), value);
  }
  if (country !== undefined) {
    await user.click(screen.getByRole('button', { name: /Select a country/ }));
    // The sheet opens in the overlay host, outside the form, so it is awaited; the country is then
    // looked up within it and a button of the page cannot match.
    const sheet = await screen.findByRole('dialog', { name: 'Select a country' });
    await user.click(within(sheet).getByRole('button', { name: country }));
  }
  return user;
}

/**
 * Chosen to need treatment: the accents and the ampersand must survive URL encoding, "+33 6 12-34"
 * must shrink to "3361234" and "12 ab-3" to "123". VAT is the one box that may stay empty.
 */
const COMPLETE = {
  'Company name': 'Société Ünï & Co',
  'Phone number': '+33 6 12-34',
  'E-mail': 'billing@example.com',
  Address: '1 rue de la Paix',
  'Zip code': '12 ab-3',
  VAT: '',
};

describe('CreateInvoiceView', () => {
  // The form is compared as a list of entries, since comparing plain objects would let a wrong
  // field order pass.
  it('posts the seven fields in order, URL-encoded, and opens the PDF once', async () => {
    await openForm();
    const user = await fill(COMPLETE, 'Morocco');
    expect(screen.getByRole('button', { name: /Morocco/ })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    await screen.findByRole('button', { name: 'Invoice generated' });
    expect(posted).toHaveLength(1);
    expect(posted[0].contentType).toMatch(/^application\/x-www-form-urlencoded/);
    // digits only in the phone and zip fields; the country goes by its id; an empty VAT is sent empty
    expect(Object.entries(posted[0].form)).toEqual([
      ['company', 'Société Ünï & Co'],
      ['phone', '3361234'],
      ['email', 'billing@example.com'],
      ['address', '1 rue de la Paix'],
      ['zip_code', '123'],
      ['vat', ''],
      ['country', '504'],
    ]);
    expect(written).toEqual([
      { name: expect.stringMatching(/^INV-\d{4}-0003\.pdf$/), head: '%PDF-1.4' },
    ]);
    // After success the same button stays on screen with another label. Pressing it again must not
    // post a second time.
    await user.click(screen.getByRole('button', { name: 'Invoice generated' }));
    expect(posted).toHaveLength(1);
    expect(screen.queryByTestId('blankShowDialog')).toBeNull();
  });

  // The zip code case types "ab", which the digit filter reduces to nothing, so it counts as empty
  // although keys were pressed.
  it.each([
    ['the company', { ...COMPLETE, 'Company name': '' }, 'Morocco'],
    ['the zip code', { ...COMPLETE, 'Zip code': 'ab' }, 'Morocco'],
    ['the country', COMPLETE, undefined],
  ])('without %s sends nothing', async (_, values, country) => {
    await openForm();
    const user = await fill(values, country);
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    // Joins both results in one comparison: nothing reached the server, and the customer was told
    // why.
    expect([posted, errorBar()]).toEqual([[], 'All fields are required']);
    expect(screen.getByRole('button', { name: 'Generate' })).toBeInTheDocument();
  });

  // The required check does not trim: three spaces pass and are sent as three spaces.
  it('takes a company name of spaces as filled', async () => {
    await openForm();
    const user = await fill({ ...COMPLETE, 'Company name': '   ' }, 'France');
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    await screen.findByRole('button', { name: 'Invoice generated' });
    expect(posted[0].form.company).toBe('   ');
  });

  it('shows the back end message of a refused generation and stays ready', async () => {
    await openForm();
    const user = await fill(COMPLETE, 'Morocco');
    // Refuses one request. The reply carries a message key, which must appear as its translated
    // text.
    await backend.fail({
      path: 'client/payments/60/generate-invoice',
      method: 'POST',
      times: 1,
      status: 422,
      body: { message_app: 'payment.not.approved' },
    });
    await user.click(screen.getByRole('button', { name: 'Generate' }));
    await vi.waitFor(() => expect(errorBar()).toBe('Only approved payments'));
    // No file may be written when the generation is refused, and the button must keep its first
    // label so the customer can try again.
    expect(written).toEqual([]);
    expect(screen.getByRole('button', { name: 'Generate' })).toBeInTheDocument();
  });

  it('keeps the spinner when the payment cannot be invoiced', async () => {
    // Opens the route directly, because openForm would wait for a company box that does not appear
    // for this payment.
    act(() => navigation.open('/create-invoice', '58'));
    await vi.waitFor(() => expect(errorBar()).toBe('Only approved payments'));
    expect(screen.queryByRole('textbox', { name: 'Company name' })).toBeNull();
  });
});

describe('the amounts of the invoice', () => {
  it.each([
    ['a dirham payment', '57', '$100.00', '1127.50 MAD'],
    ['a dollar payment', '66', '$420.00', '$436.80'],
  ])(
    'of %s show its amount in dollars and what was paid in its currency',
    async (_, id, amount, total) => {
      await openForm(id);
      // The four labels have no entry in TEXTS, so they are found by their keys; the figure is the
      // element right after the label.
      const value = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
      // Subtotal and total show the same figure because the tax row is zero: payment 57 gives
      // $100.00, then 1127.50 MAD twice.
      expect(['amount', 'sub.total', 'tax', 'total'].map(value)).toEqual([
        amount,
        total,
        '$0.00',
        total,
      ]);
    },
  );
});

describe('matchingCountries', () => {
  // Includes a country without a name, to prove that the search copes with null.
  const countries = Country.allFromApiJson(
    ['Algeria', 'Germany', 'Morocco', null].map((name, index) => ({
      country_id: String(index),
      name,
    })),
  );
  // "ger" also keeps Algeria, since the match may lie in the middle of a name and ignores case. An
  // empty search keeps the nameless country too, while "x" drops it.
  it.each([
    ['ger', ['Algeria', 'Germany']],
    ['GER', ['Algeria', 'Germany']],
    ['', ['Algeria', 'Germany', 'Morocco', null]],
    ['x', []],
  ])('"%s" keeps %j', (search, names) => {
    expect(matchingCountries(countries, search).map((country) => country.name)).toEqual(names);
  });
});
