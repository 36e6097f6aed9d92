/*
 * Drives the real profile route against a development backend, with just the device's image picker
 * replaced. Before each test the backend, texts and storage are set up anew, a demo user is signed
 * in and the screen is opened on top of a blank settings screen. The tests then act through roles
 * and labels as a user would, and check the screen, the navigation entries or the request bodies
 * caught by a server hook.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { imagePicker } from '../../../../platform/device/imagePicker';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';

// vi.mock is hoisted above the imports, so the screen's code gets these stubs too. The two
// functions have no behaviour of their own; a test that gets as far as the picker sets their
// answers first.
vi.mock('../../../../platform/device/imagePicker', () => ({
  imagePicker: { requestPermission: vi.fn(), pickImage: vi.fn() },
}));

/**
 * The tests find controls by these texts. A key left out here, such as 'choose.image', is looked
 * for under the key itself.
 */
const TEXTS = {
  'enter.phone': 'Phone number',
  'enter.email': 'E-mail address',
  'enter.first.name': 'First name',
  'select.country': 'Select a country',
  'search.country': 'Search country',
  'profile.details': 'Personal details',
  'business.details': 'Business details',
  'select.yes.or.no': 'Select yes or no',
  'gallery.permission.denied': 'No gallery',
  'old.password': 'Old password',
  password: 'New password',
  'confirm.password': 'Confirm',
  'enter.old.password': 'Old password hint',
  'enter.password': 'New password hint',
  'enter.confirm.password': 'Confirm hint',
  gallery: 'Gallery',
  'something.went.wrong': 'Something went wrong',
  save: 'Save',
  yes: 'Yes',
  no: 'No',
};

/**
 * The first route draws nothing, so whatever the tests find belongs to the profile screen or its
 * overlays.
 */
const routes: RouteEntry[] = [
  {
    name: '/settings',
    load: async () => ({ default: { binding: { dependencies() {} }, view: () => null } }),
  },
  { name: '/profile', load: () => import('../index') },
];

/**
 * Bodies of the profile updates, in the order of their arrival. The server hook keeps hold of this
 * one array, so it is emptied in place between tests and not replaced.
 */
const bodies: unknown[] = [];
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    // By the preHandler stage the body has been parsed, so it can be compared as an object.
    if (request.url.endsWith('/update-profile')) bodies.push(request.body);
  }),
);

beforeEach(async () => {
  bodies.length = 0;
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.start(routes, '/settings');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  // Opening the route changes what the mounted hosts render, hence the act around it.
  act(() => navigation.open('/profile'));
  // The cards are drawn once the user is there, so finding this region means that the profile has
  // been loaded and the fields can be used.
  await screen.findByRole('region', { name: 'Personal details' });
});

/**
 * getByRole throws unless exactly one dialog is there, so each use also checks that sheets don't
 * pile up.
 */
const sheet = () => screen.getByRole('dialog');
/**
 * Uses queryAllByRole, as getAllByRole would throw on an empty search result where the test
 * expects [].
 */
const rowTexts = () =>
  within(sheet())
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('ProfileView', () => {
  it('keeps only the digits of a pasted phone number and sends what was typed', async () => {
    const user = userEvent.setup();
    const phone = screen.getByRole('textbox', { name: 'Phone number' });
    await user.clear(phone);
    await user.click(phone);
    // paste goes to the focused element, which is why the field is clicked first. Of '+33 6-12 34'
    // the digits 33, 6, 12 and 34 remain, giving '3361234'.
    await user.paste('+33 6-12 34');
    expect(phone).toHaveValue('3361234');
    const firstName = screen.getByRole('textbox', { name: 'First name' });
    await user.clear(firstName);
    await user.type(firstName, 'Karima');
    expect(screen.getByRole('textbox', { name: 'E-mail address' })).toBeDisabled();
    const personal = screen.getByRole('region', { name: 'Personal details' });
    await user.click(within(personal).getByRole('button', { name: 'Save' }));
    // The save runs on after the click, so the test waits for the hook to have caught the request.
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toMatchObject({ first_name: 'Karima', phone: '3361234' });
    expect(bodies[0]).not.toHaveProperty('email');
  });

  it('searches the countries in any case and starts the search anew at each opening', async () => {
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'France' }));
    const search = within(sheet()).getByRole('textbox', { name: 'Search country' });
    await user.type(search, 'GER');
    // 'GER' is compared in lower case: "algeria" holds "ger" in its middle and "germany" at its
    // start.
    expect(rowTexts()).toEqual(['Algeria', 'Germany']);
    // Typing adds to what is there, so the search is now 'GERzzz' and matches nothing.
    await user.type(search, 'zzz');
    expect(rowTexts()).toEqual([]);
    await user.clear(search);
    await user.type(search, 'moroc');
    await user.click(within(sheet()).getByRole('button', { name: 'Morocco' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The selector's own text is the chosen country, so it is now found as 'Morocco' and no longer
    // as 'France'.
    await user.click(screen.getByRole('button', { name: 'Morocco' }));
    expect(within(sheet()).getByRole('textbox', { name: 'Search country' })).toHaveValue('');
    // The full list again: the earlier 'moroc' has not outlived its sheet.
    expect(rowTexts()).toHaveLength(19);
    expect(within(sheet()).getByRole('button', { name: 'Morocco' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
  });

  it('shows a TikTok answer read as 0 as "yes", selected in its sheet', async () => {
    const user = userEvent.setup();
    const business = screen.getByRole('region', { name: 'Business details' });
    await user.click(within(business).getByRole('button', { name: 'Yes' }));
    expect(within(sheet()).getByRole('button', { name: 'Yes' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await user.click(within(sheet()).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The card shows the new answer as soon as it is chosen, without a save.
    expect(within(business).getByRole('button', { name: 'No' })).toBeInTheDocument();
  });

  it('shows or hides one password field per eye', async () => {
    const user = userEvent.setup();
    const field = (hint: string) => screen.getByLabelText(hint) as HTMLInputElement;
    // pressed: false means that the password is hidden. The click must turn just the middle field
    // into plain text and leave its neighbours alone.
    await user.click(screen.getByRole('button', { name: 'New password', pressed: false }));
    expect(
      ['Old password hint', 'New password hint', 'Confirm hint'].map((hint) => field(hint).type),
    ).toEqual(['password', 'text', 'password']);
  });

  it('keeps the spinner up from the permission question to its refusal', async () => {
    const user = userEvent.setup();
    // Receives the promise's resolve function, so the test can look at the screen while the
    // permission question is still open and answer it later.
    let answer: (granted: boolean) => void = () => {};
    vi.mocked(imagePicker.requestPermission).mockReturnValue(
      new Promise((resolve) => (answer = resolve)),
    );
    await user.click(screen.getByRole('button', { name: 'choose.image' }));
    await user.click(within(sheet()).getByRole('button', { name: 'Gallery' }));
    expect(screen.getByTestId('loadingDialog')).toBeInTheDocument();
    // The sheet is gone before any answer has come; the spinner has taken its place.
    expect(screen.queryByRole('button', { name: 'Gallery' })).toBeNull();
    await act(async () => answer(false));
    await waitFor(() => expect(screen.queryByTestId('loadingDialog')).toBeNull());
    expect(screen.getByRole('alert')).toHaveTextContent('No gallery');
    // A refusal ends the flow before the picker is opened.
    expect(imagePicker.pickImage).not.toHaveBeenCalled();
  });

  it('a double tap on the picture opens one source sheet', async () => {
    const user = userEvent.setup();
    // The second click of the pair finds the sheet open and gets the existing one back.
    await user.dblClick(screen.getByRole('button', { name: 'choose.image' }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigation.entries.filter((entry) => entry.kind === 'sheet')).toHaveLength(1);
  });

  it('opens no second picker while a picture is being picked', async () => {
    const user = userEvent.setup();
    vi.mocked(imagePicker.requestPermission).mockResolvedValue(true);
    // Keeps the pick pending until the test resolves it, with null for no picture.
    let pick: (image: null) => void = () => {};
    vi.mocked(imagePicker.pickImage).mockReturnValue(new Promise((resolve) => (pick = resolve)));
    await user.click(screen.getByRole('button', { name: 'choose.image' }));
    await user.click(within(sheet()).getByRole('button', { name: 'Gallery' }));
    await waitFor(() => expect(imagePicker.pickImage).toHaveBeenCalledTimes(1));
    // The element's own click() is called, so the tap reaches the button although the spinner is
    // up. The source sheet has closed by then, so it is the controller's isChangingAvatar that
    // stops a new one.
    act(() => screen.getByRole('button', { name: 'choose.image' }).click());
    expect(navigation.entries.filter((entry) => entry.kind === 'sheet')).toHaveLength(0);
    await act(async () => pick(null));
    await waitFor(() => expect(screen.queryByTestId('loadingDialog')).toBeNull());
  });

  it('a picker that fails says so', async () => {
    const user = userEvent.setup();
    vi.mocked(imagePicker.requestPermission).mockResolvedValue(true);
    vi.mocked(imagePicker.pickImage).mockRejectedValue(new Error('picker gone'));
    await user.click(screen.getByRole('button', { name: 'choose.image' }));
    await user.click(within(sheet()).getByRole('button', { name: 'Gallery' }));
    await waitFor(() =>
      expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong'),
    );
    // The spinner must come down on failure too, which the finally block in changePicture sees to.
    expect(screen.queryByTestId('loadingDialog')).toBeNull();
  });
});
