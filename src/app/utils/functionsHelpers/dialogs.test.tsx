// @vitest-environment jsdom
// jsdom keeps the line-clamp style, which happy-dom drops.
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../platform/i18n/i18n';
import { navigation } from '../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../platform/navigation/NavigatorHost';
import { SizeConfig } from '../sizeConfig';
import { blankShowDialog, loadingDialog, rejectDialog } from './dialogs';

/**
 * Barriers and dialogs are entries of the same stack as the screens, so an open one is listed here
 * under its name.
 */
const routes = () => navigation.entries.map((entry) => entry.name);

beforeAll(() => {
  // RejectionBox takes its measures from this size: at 400 by 800 the box is 320 px wide with 24
  // px and 20 px of padding.
  SizeConfig.init(400, 800);
});

beforeEach(() => {
  i18n.setTables({
    en_US: { 'rejection.reason': 'Rejection reason' },
    ar_AR: { 'rejection.reason': 'سبب الرفض' },
  });
  // The locale is shared state and some tests switch to Arabic, so each test starts again from
  // English.
  i18n.updateLocale('en', 'US');
  navigation.open('/home');
  navigation.open('/payments');
  render(<NavigatorHost />);
});

// Both barriers keep the same contract, and each uses one string as its entry name and its test
// id.
describe.each([
  { name: 'loadingDialog', open: loadingDialog },
  { name: 'blankShowDialog', open: blankShowDialog },
])('$name', ({ name, open }) => {
  it('ignores a tap outside', async () => {
    act(() => void open());
    await userEvent.click(screen.getByTestId(name));
    expect(routes()).toEqual(['/home', '/payments', name]);
  });

  it('the system back closes the barrier and not the screen', () => {
    const handle = open();
    // True means the back was used up here, by closing the barrier.
    expect(navigation.systemBack()).toBe(true);
    expect([handle.isOpen, routes()]).toEqual([false, ['/home', '/payments']]);
  });

  it('closing a barrier that is already gone leaves the screen', () => {
    const handle = open();
    navigation.systemBack();
    // The handle must close only its own entry, not whatever is on top now. callBackend relies on
    // this: it closes its barrier when the call ends, even if the user has already backed out of
    // it.
    handle.close();
    expect(routes()).toEqual(['/home', '/payments']);
  });

  it('goes with the stack when it is replaced', async () => {
    const handle = open();
    navigation.replaceAll('/login');
    // Replacing the stack must also settle this promise, or code waiting for the barrier to close
    // would hang.
    await handle.closed;
    expect(routes()).toEqual(['/login']);
  });
});

it('loadingDialog shows the spinner; blankShowDialog shows nothing', () => {
  act(() => void loadingDialog());
  expect(screen.getByTestId('loadingDialog')).toContainElement(screen.getByRole('progressbar'));
  // This opens above the spinner's barrier, which is still up, so each is looked up by its own
  // test id.
  act(() => void blankShowDialog());
  expect(screen.getByTestId('blankShowDialog')).toBeEmptyDOMElement();
});

describe('rejectDialog', () => {
  it('closes on a tap on its barrier, not on its box', async () => {
    act(() => void rejectDialog('Missing receipt'));
    await userEvent.click(screen.getByText('Missing receipt'));
    expect(routes()).toEqual(['/home', '/payments', 'rejectDialog']);
    // once it has faded in
    await act(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // jsdom runs no CSS transitions, so the end of the fade has to be fired by hand before the
    // barrier is tapped.
    fireEvent.transitionEnd(screen.getByTestId('dialog-barrier'));
    await userEvent.click(screen.getByTestId('dialog-barrier'));
    expect(routes()).toEqual(['/home', '/payments']);
  });

  // Arabic uses the next smaller step for both texts: the title goes from h2 (18px) to h3 (16px),
  // the reason from h3 (16px) to h4 (14px).
  it.each([
    {
      language: 'en',
      country: 'US',
      title: 'Rejection reason',
      titleSize: '18px',
      reasonSize: '16px',
    },
    { language: 'ar', country: 'AR', title: 'سبب الرفض', titleSize: '16px', reasonSize: '14px' },
  ])(
    'in $language: title $titleSize, reason $reasonSize',
    ({ language, country, title, titleSize, reasonSize }) => {
      i18n.updateLocale(language, country);
      act(() => void rejectDialog('Missing receipt'));
      // The dialog's accessible name comes from the label passed to showDialog, separately from
      // the title drawn in the box.
      expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
      expect(screen.getByText(title).style.fontSize).toBe(titleSize);
      const shown = screen.getByText('Missing receipt');
      expect(shown.style.fontSize).toBe(reasonSize);
    },
  );

  it('keeps a Latin reason left to right in the Arabic layout', () => {
    i18n.updateLocale('ar', 'AR');
    act(() => void rejectDialog('Wrong beneficiary.'));
    expect(screen.getByText('Wrong beneficiary.').closest('[dir]')?.getAttribute('dir')).toBe(
      'auto',
    );
  });

  it('shows the reason as given, cut after ten lines, under a one-line title', () => {
    // The tags must appear as literal characters, since the reason is rendered as text and not as
    // markup.
    const reason = Array.from({ length: 12 }, (_, i) => `Line ${i + 1} <b>of</b> the reason.`).join(
      ' ',
    );
    act(() => void rejectDialog(reason));
    // The full string is still found because the clamp cuts only what is drawn, not what the
    // element holds.
    const shown = screen.getByText(reason);
    expect(shown.style.getPropertyValue('-webkit-line-clamp')).toBe('10');
    expect(shown.style.overflow).toBe('hidden');
    expect(screen.getByText('Rejection reason').style.whiteSpace).toBe('nowrap');
  });

  it('lets an English reason keep its own direction in Arabic', () => {
    i18n.updateLocale('ar', 'AR');
    act(() => void rejectDialog('The proof does not show the reference.'));
    // Reads the direction on the text's own element, so a value inherited from the layout would
    // not pass.
    expect(screen.getByText('The proof does not show the reference.').dir).toBe('auto');
  });
});
