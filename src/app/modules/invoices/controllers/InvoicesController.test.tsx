/*
 * Tests the invoices controller against a running development back end: listing, paging,
 * downloading and refusals. The controller is used without its view; OverlayHost alone is
 * rendered, so that error bars can be read from the DOM. File writing and opening are replaced by
 * spies, and what would have been saved is collected in an array. Each test starts from a reset
 * server and a fresh sign-in.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { documentOpener } from '../../../../platform/device/documentOpener';
import { temporaryFiles } from '../../../../platform/device/temporaryFiles';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { Invoice } from '../../../data/models/invoice';
import { InvoicesController } from './InvoicesController';

const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'invoice.not.found': 'Invoice not found',
};

/**
 * Addresses of the list requests the server received, in order.
 */
const pages: string[] = [];
/**
 * The hook sees requests on the server side, so a page that is never asked for leaves no trace
 * here.
 */
const backend = runDevBackend((server) =>
  server.addHook('preHandler', async (request) => {
    if (request.url.startsWith('/api/v1/client/invoices/index')) pages.push(request.url);
  }),
);

let written: { name: string; text: string }[];

beforeEach(async () => {
  // Emptied in place, because the server hook keeps pushing into this same array.
  pages.length = 0;
  written = [];
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  vi.spyOn(temporaryFiles, 'write').mockImplementation(async (name, bytes) => {
    // latin1 turns every byte into one character, so binary parts of a PDF can't fail to decode
    // and its plain text stays searchable.
    written.push({ name, text: new TextDecoder('latin1').decode(bytes) });
    return `cache/${name}`;
  });
  vi.spyOn(documentOpener, 'open').mockResolvedValue();
  // Puts a page below the invoices, which is why the stack is later expected to hold two pages.
  navigation.open('/home-screen');
  render(<OverlayHost />);
});

async function openInvoices() {
  navigation.open('/invoices');
  // Does by hand what InvoicesBinding does, as no NavigatorHost is rendered here to run it.
  container.lazyPut(InvoicesController, () => new InvoicesController());
  const controller = container.find(InvoicesController);
  // The first load is started after a zero delay, so the rows arrive some time after find returns.
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;

describe('InvoicesController', () => {
  it('lists the invoices and stops paging at an empty page', async () => {
    const controller = await openInvoices();
    expect(controller.invoices.map((invoice) => invoice.invoiceNumber)).toEqual([
      'INV-2025-0001',
      'INV-2024-0002',
    ]);
    // Opening loaded page 1. This call gets the empty page 2, which marks the end, and the next
    // one must send no request.
    await controller.list.loadNext();
    await controller.list.loadNext();
    expect(pages).toEqual([
      '/api/v1/client/invoices/index?page=1',
      '/api/v1/client/invoices/index?page=2',
    ]);
  });

  it('downloads a PDF that shows the invoice figures, under its own name', async () => {
    const controller = await openInvoices();
    await controller.downloadInvoice(controller.invoices[0]);
    expect(written.map((file) => file.name)).toEqual(['INV-2025-0001.pdf']);
    expect(written[0].text).toMatch(/^%PDF-1\.4/);
    expect(written[0].text).toContain('(Amount: $2500.00)');
    // Two plain pages and nothing else: the spinner barrier has been taken off the stack.
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it('names an unnamed PDF after the invoice number of the first invoice with that id', async () => {
    const controller = await openInvoices();
    // Repeats the id of the first row. The download looks its invoice up by id and takes the first
    // match, so the name comes from INV-2025-0001 and not from SECOND.
    controller.list.rows.push(Invoice.fromJson({ invoice_id: '1', invoice_number: 'SECOND' }));
    // This answer carries no file name, so the name is built from the invoice number.
    await backend.fail({
      path: 'client/invoices/1/download',
      times: 1,
      contentType: 'application/pdf',
      body: '%PDF-1.4 x',
    });
    await controller.downloadInvoice(controller.invoices[2]);
    expect(written.map((file) => file.name)).toEqual(['invoice-INV-2025-0001.pdf']);
  });

  it.each([
    [
      'a JSON refusal shows its message',
      { status: 404, body: { message_app: 'invoice.not.found' } },
      'Invoice not found',
    ],
    [
      'a JSON answer with status 200 is not saved',
      { status: 200, body: { data: [] } },
      'Something went wrong',
    ],
  ])('%s', async (_, answer, shown) => {
    const controller = await openInvoices();
    // Applies to one request, so the list loads normally and just the download gets this answer.
    await backend.fail({ path: 'client/invoices/1/download', times: 1, ...answer });
    await controller.downloadInvoice(controller.invoices[0]);
    expect([written, errorBar()]).toEqual([[], shown]);
  });

  it('refuses an invoice that is not listed or has no id, and closes the barrier', async () => {
    const controller = await openInvoices();
    // Without an id the lookup runs with an empty text, finds no row and throws before a download
    // starts.
    await controller.downloadInvoice(Invoice.fromJson({ invoice_number: 'X' }));
    expect([written, errorBar()]).toEqual([[], 'Something went wrong']);
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });
});
