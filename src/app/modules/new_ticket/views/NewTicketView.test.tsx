import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { pickFile } from '../../../../platform/device/filePicker';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { NavigatorHost } from '../../../../platform/navigation/NavigatorHost';
import type { RouteEntry } from '../../../../platform/navigation/types';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { upload } from '../../../utils/upload';
import { NewTicketController } from '../controllers/NewTicketController';

vi.mock('../../../../platform/device/filePicker', () => ({ pickFile: vi.fn() }));
vi.mock('../../../utils/upload', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../utils/upload')>();
  return { ...real, upload: vi.fn(real.upload) };
});

const TEXTS = {
  'enter.title': 'Enter a title',
  'enter.description': 'Enter a description',
  'select.file': 'Select a file',
  submit: 'Submit',
  'new.ticket': 'New ticket',
};

const routes: RouteEntry[] = [
  { name: '/tickets', load: () => import('../../tickets/index') },
  { name: '/new-ticket', load: () => import('../index') },
];

const backend = runDevBackend();

beforeEach(async () => {
  vi.mocked(upload).mockClear();
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.start(routes, '/tickets');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
});

// a right-to-left override would show these as "invoiceexe.png" and "scanexe.pdf"
const TITLE = 'invoice\u202Egnp.exe';
const FILE = 'scan\u202Efdp.exe';

/** The texts of the direction runs of their own (`bdi` or a `dir` of their own) inside `root`. */
const runs = (root: Element) =>
  [...root.querySelectorAll('bdi, [dir]')].map((run) => run.textContent);

describe('texts typed by the customer', () => {
  it('show isolated and without direction controls, and are sent as typed', async () => {
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: 'New ticket' }));
    const title = await screen.findByRole('textbox', { name: 'Enter a title' });
    await user.type(title, TITLE);
    await user.type(screen.getByRole('textbox', { name: 'Enter a description' }), 'See the scan.');
    expect(title).toHaveValue(TITLE);

    vi.mocked(pickFile).mockResolvedValueOnce({
      path: `/storage/emulated/0/Download/${FILE}`,
      file: new Blob(['%PDF-1.4'], { type: 'application/pdf' }),
    });
    await user.click(screen.getByRole('button', { name: 'Select a file' }));
    const picker = await screen.findByRole('button', { name: 'scanfdp.exe' });
    expect(runs(picker)).toContain('scanfdp.exe');

    const form = container.find(NewTicketController);
    act(() => {
      form.setCategory('Ad rejected');
      form.setLanguage('French');
    });
    await user.click(screen.getByRole('button', { name: 'Submit' }));

    const card = await screen.findByRole('button', {
      name: /invoicegnp\.exe/,
    });
    expect(runs(card)).toContain('invoicegnp.exe');
    expect(card.textContent).not.toMatch(/[\u202a-\u202e\u2066-\u2069]/);

    const [, , parts] = vi.mocked(upload).mock.calls[0];
    const sent = Object.fromEntries(parts);
    expect(sent.title).toBe(TITLE);
    expect(sent.attachment).toMatchObject({ path: `/storage/emulated/0/Download/${FILE}` });
    expect(backend.server.world.tickets.at(-1)?.title).toBe(TITLE);
  });
});
