/*
 * Checks that text with a direction override inside is shown in a direction run of its own and
 * with the override removed, so it can't reorder what stands around it. The first group renders
 * single components and a dialog with such a text. The second puts it into the development
 * backend's data, signs in, and follows it through the routes to the bought-service detail and its
 * result note.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { AiLongText } from '../../../modules/ai_tools/views/AiLongText';
import { rejectDialog } from '../../../utils/functionsHelpers/dialogs';
import { AppTheme } from '../../../utils/theme';
import { AdCopyCardPrimary } from '../cards/AdCopyCardPrimary';
import { MessageCard } from '../cards/MessageCard';
import { TicketCard } from '../cards/TicketCard';
import { CustomDropDownSecondary } from '../inputs/CustomDropDownSecondary';

// with its right-to-left override, this shows as "invoiceexe.png"
const SPOOF = 'invoice\u202Egnp.exe';
/**
 * The same characters in the same order with only U+202E gone: the control is dropped, the rest of
 * the name stays.
 */
const SHOWN = 'invoicegnp.exe';
/**
 * The embedding and override controls with their terminator, then the isolate controls with
 * theirs.
 */
const CONTROLS = /[\u202a-\u202e\u2066-\u2069]/;

/** The texts of the direction runs of their own (`bdi` or a `dir` of their own) under `root`. */
const runs = (root: ParentNode) =>
  [...root.querySelectorAll('bdi, [dir]')].map((run) => run.textContent);

function expectIsolated(root: ParentNode) {
  // Compares whole runs, so a run that holds the text along with a label or other words doesn't
  // count.
  expect(runs(root)).toContain(SHOWN);
  expect(root.textContent).not.toMatch(CONTROLS);
}

/**
 * Harmless values for each prop; a case below overrides one of them after the spread, so a failure
 * points at that field.
 */
const ticket = {
  onTap: () => {},
  status: 'Pending',
  categoryName: 'Billing',
  platform: 'tiktok',
  reference: 'TK-1',
  title: 'Title',
  statusColor: AppTheme.green,
};

describe('texts from the back end or the customer', () => {
  beforeEach(() => {
    i18n.updateLocale('en', 'US');
  });

  it.each<[string, ReactElement]>([
    ['a ticket title', <TicketCard {...ticket} title={SPOOF} />],
    ['a ticket reference', <TicketCard {...ticket} reference={SPOOF} />],
    ['a message', <MessageCard message={SPOOF} sender="client" time={new Date()} />],
    ['a picked file', <CustomDropDownSecondary text={SPOOF} onTap={() => {}} />],
    ['an AI text in its own layout', <AiLongText text={SPOOF} direction="text" />],
    ['an AI text in the screen layout', <AiLongText text={SPOOF} direction="screen" />],
    [
      'an AI product name',
      <AdCopyCardPrimary
        reference="R-1"
        language="English"
        productName={SPOOF}
        platform="TikTok"
        goal="Sales"
        onTap={() => {}}
      />,
    ],
  ])('%s shows in its own run, without its controls', (_, element) => {
    const { container } = render(element);
    expectIsolated(container);
  });

  it('a refusal reason', () => {
    navigation.open('/payments');
    render(<NavigatorHost />);
    // `void` drops what the call returns, which keeps this `act` synchronous; the dialog is looked
    // up right after it.
    act(() => void rejectDialog(SPOOF));
    expectIsolated(screen.getByRole('dialog'));
  });
});

const backend = runDevBackend();

describe('the bought-service detail', () => {
  const routes: RouteEntry[] = [
    {
      name: '/services',
      // An empty screen, there only as the start route from which the detail is opened.
      load: async () => ({ default: { binding: { dependencies() {} }, view: () => null } }),
    },
    { name: '/service-show', load: () => import('../../../modules/service_show/index') },
  ];

  beforeEach(async () => {
    await backend.reset();
    // These entries supply the words the test searches by: the "My uploads" heading and the
    // "Results" that begins the button's name.
    i18n.setTables({ en_US: { 'my.uploads': 'My uploads', results: 'Results' } });
    i18n.updateLocale('en', 'US');
    await openTestStorage();
    await backend.signIn('demo@example.com', { tokenOnly: true });
  });

  it('shows the brief, the uploaded files and the result note in their own runs', async () => {
    // The row is changed before the detail route opens, so the screen loads the altered texts. The
    // prefixes "brief" and "note" tell the description and the reason apart from the bare file
    // name.
    const row = backend.server.world.userServices.find((entry) => entry.service_id === 'us-2003')!;
    row.description = `brief ${SPOOF}`;
    row.reason = `note ${SPOOF}`;
    (row.uploaded_files as { name: string }[])[0].name = SPOOF;
    navigation.start(routes, '/services');
    render(<NavigatorHost />);
    act(() => navigation.open('/service-show', 'us-2003'));
    const [heading] = await screen.findAllByText('My uploads');
    // Narrows the checks to the detail route's own element, so text from another route on the page
    // can neither satisfy nor break them.
    const view = heading.closest('[data-route="/service-show"]')!;
    expect(runs(view)).toEqual(expect.arrayContaining([SHOWN, `brief ${SHOWN}`]));
    expect(view.textContent).not.toMatch(CONTROLS);

    act(() => screen.getByRole('button', { name: 'Results: final-cut.pdf' }).click());
    const note = await screen.findByRole('dialog');
    // One run holds both the file name and the note. `textContent` joins them without a space,
    // hence "final-cut.pdfnote".
    expect(runs(note)).toContain(`final-cut.pdfnote ${SHOWN}`);
    expect(note.textContent).not.toMatch(CONTROLS);
  });
});
