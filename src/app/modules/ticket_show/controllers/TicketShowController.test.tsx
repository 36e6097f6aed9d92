/*
 * Runs the ticket controller against a development backend and checks loading, replying and
 * downloading. Tests arrange a case by editing the backend's data or forcing an answer, then call
 * the controller and look at its state. Error messages are read from a rendered overlay host, and
 * open spinners from the navigation entries. Server hooks record the replies sent and can alter
 * the header of a download.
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
import { TicketShowController } from './TicketShowController';

const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'reply.cannot.be.empty': 'Write a message first',
};

/**
 * Bodies of the reply requests that reached the server; an empty list proves that nothing was
 * sent.
 */
const replies: unknown[] = [];
/** Replaces the "content-disposition" of attachment downloads (null: none at all). */
let disposition: string | null | undefined;
const backend = runDevBackend((server) => {
  server.addHook('preHandler', async (request) => {
    if (request.url.endsWith('/reply')) replies.push(request.body);
  });
  // The override has three states: undefined leaves the server's own header, null removes it and a
  // string replaces it.
  server.addHook('onSend', async (request, reply) => {
    if (!request.url.endsWith('/download') || disposition === undefined) return;
    if (disposition === null) reply.removeHeader('content-disposition');
    else reply.header('content-disposition', disposition);
  });
});

// The recorders and the backend outlive a single test, so they are reset here. The overlay host is
// the only thing rendered; without it there would be no alert for errorBar to find.
beforeEach(async () => {
  replies.length = 0;
  disposition = undefined;
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.open('/tickets');
  render(<OverlayHost />);
});

/**
 * No page view is rendered, so the controller is registered and fetched by hand. Pass false for
 * waitForLoad when the load is meant to fail, because isLoading then stays true and the wait would
 * time out.
 */
async function openTicket(id: unknown, waitForLoad = true) {
  navigation.open('/ticket-show', id);
  container.lazyPut(TicketShowController, () => new TicketShowController(id));
  const controller = container.find(TicketShowController);
  if (waitForLoad) await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;
/**
 * Entries that are not pages; an empty list after an action means that its spinner has been
 * closed.
 */
const overlays = () => navigation.entries.filter((entry) => entry.kind !== 'page');
const thread = (controller: TicketShowController) =>
  controller.comments.map((comment) => comment.from);

describe('ticket thread', () => {
  it('shows the ticket and its thread; only a reopened ticket takes replies', async () => {
    const controller = await openTicket('501');
    expect(controller.ticket.reference).toBe('TK-2026-1040');
    expect(thread(controller)).toEqual(['client', 'support', 'support', 'client']);
    expect(controller.canReply).toBe(true);
  });

  // The comparison is exact, so the capitalised "Reopened" does not open the reply bar.
  it.each([
    ['reopened', true],
    ['Reopened', false],
    ['pending', false],
    ['solved', false],
  ])('status %s: reply bar %s', async (status, shown) => {
    // The status is changed before the ticket is opened, so that the load brings it in.
    backend.server.world.tickets.find((ticket) => ticket.ticket_id === '501')!.status = status;
    const controller = await openTicket('501');
    expect(controller.canReply).toBe(shown);
  });

  // A 201 would normally count as a success, but the controller asks for exactly 200. The message
  // in the body is shown, and isLoading stays true because only a fully read answer lowers it.
  it('takes only status 200 as a load', async () => {
    await backend.fail({
      path: 'client/tickets/501',
      method: 'GET',
      status: 201,
      body: { message: 'Still syncing.' },
      times: 1,
    });
    const controller = await openTicket('501', false);
    await vi.waitFor(() => expect(errorBar()).toBe('Still syncing.'));
    expect(controller.isLoading).toBe(true);
  });

  it('a reply replaces the thread with the answer, clears the field and follows the new status', async () => {
    const controller = await openTicket('501');
    controller.reply$.setText('The second account still fails.');
    await controller.reply();
    expect(replies).toEqual([{ message: 'The second account still fails.' }]);
    // The four comments of the loaded thread plus the new one; the reply is therefore at index 4.
    expect(thread(controller)).toHaveLength(5);
    expect(controller.comments[4].comment).toBe('The second account still fails.');
    // The answer carries a new status, and this alone turns canReply off.
    expect(controller.ticket.status).toBe('pending');
    expect(controller.canReply).toBe(false);
    expect(controller.replyText).toBe('');
    expect(overlays()).toEqual([]);
  });

  it('refuses a blank reply without sending it', async () => {
    const controller = await openTicket('501');
    // Spaces alone count as blank, because the check trims the text first.
    controller.reply$.setText('   ');
    await controller.reply();
    expect(replies).toEqual([]);
    expect(errorBar()).toBe('Write a message first');
  });

  // The ticket half of this answer is readable and the comments half is not. Both are checked
  // before anything is assigned, so the old status and the four comments remain, and the typed
  // text is kept for another try.
  it('applies a reply answer only once it reads whole', async () => {
    const controller = await openTicket('501');
    await backend.fail({
      path: 'client/tickets/501/reply',
      status: 200,
      body: { ticket: { status: 'solved' }, comments: { not: 'a list' } },
      times: 1,
    });
    controller.reply$.setText('Hello');
    await controller.reply();
    expect(errorBar()).toBe('Something went wrong');
    expect(controller.ticket.status).toBe('reopened');
    expect(thread(controller)).toHaveLength(4);
    expect(controller.replyText).toBe('Hello');
  });

  it('downloads the attachment under its name and opens it', async () => {
    // Both device calls are replaced, so no file is written or opened; their arguments are what
    // the test inspects.
    const written = vi.spyOn(temporaryFiles, 'write').mockResolvedValue('blob:attachment');
    const opened = vi.spyOn(documentOpener, 'open').mockResolvedValue();
    const controller = await openTicket('502');
    await controller.download();
    expect(written.mock.calls[0][0]).toBe('wise-receipt.pdf');
    // Looks at the start of the bytes, to show that the content arrived and not just the name.
    expect(new TextDecoder().decode(written.mock.calls[0][1]).startsWith('%PDF-')).toBe(true);
    expect(opened).toHaveBeenCalledWith('blob:attachment', 'wise-receipt.pdf');
    expect(overlays()).toEqual([]);
  });

  // With no header, or with an unquoted name, the file gets a stem of one to three digits and an
  // extension that follows the content type. A quoted name is used, but only its last path
  // segment: "a/b/shot.png" becomes "shot.png".
  it.each([
    ['no header', 'text/plain', null, /^\d{1,3}\.txt$/],
    ['an unquoted name', 'image/png', 'attachment; filename=shot.png', /^\d{1,3}\.png$/],
    ['directories in the name', 'image/png', 'attachment; filename="a/b/shot.png"', /^shot\.png$/],
  ])('a download with %s lands under a name the opener can open', async (_, type, header, name) => {
    const written = vi.spyOn(temporaryFiles, 'write').mockResolvedValue('blob:attachment');
    vi.spyOn(documentOpener, 'open').mockResolvedValue();
    const controller = await openTicket('502');
    const dev = backend.server.world.tickets.find((ticket) => ticket.ticket_id === '502')!;
    // Replaces the stored file behind the ticket's attachment, so that each row can choose its
    // content type.
    backend.server.world.files.set(`/storage/tickets/${String(dev.attachment)}`, {
      contentType: type,
      bytes: Buffer.from('bytes'),
    });
    // Set after the ticket has loaded and before the download, the one request the hook alters.
    disposition = header;
    await controller.download();
    expect(written.mock.calls[0][0]).toMatch(name);
  });

  // The download of ticket 503 fails. The empty overlay list shows that the spinner is closed on
  // the error path too.
  it('a failed download closes its spinner and says so', async () => {
    const opened = vi.spyOn(documentOpener, 'open').mockResolvedValue();
    const controller = await openTicket('503');
    await controller.download();
    expect(opened).not.toHaveBeenCalled();
    expect(errorBar()).toBe('Something went wrong');
    expect(overlays()).toEqual([]);
  });
});
