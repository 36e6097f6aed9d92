import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { pickFile, type PickedFile } from '../../../../platform/device/filePicker';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { upload } from '../../../utils/upload';
import { TicketsController } from '../../tickets/controllers/TicketsController';
import { NewTicketController } from './NewTicketController';

vi.mock('../../../../platform/device/filePicker', () => ({ pickFile: vi.fn() }));
vi.mock('../../../utils/upload', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../../utils/upload')>();
  return { ...real, upload: vi.fn(real.upload) };
});

const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'all.fields.are.required': 'All fields are required',
  'ticket.created.successfully': 'Ticket created',
  'no.file.selected': 'No file selected',
};

const backend = runDevBackend();

beforeEach(async () => {
  vi.mocked(upload).mockClear();
  vi.mocked(pickFile).mockReset();
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.open('/home-screen');
  render(<OverlayHost />);
});

async function openForm() {
  navigation.open('/new-ticket');
  container.lazyPut(NewTicketController, () => new NewTicketController());
  const controller = container.find(NewTicketController);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

const errorBar = () => screen.queryByRole('alert')?.textContent ?? null;
const names = (controller: NewTicketController) => controller.categories.map((c) => c.name);
const screenshot: PickedFile = {
  path: '/storage/emulated/0/Pictures/error shot.png',
  file: new Blob(['png bytes'], { type: 'image/png' }),
};

async function fill(controller: NewTicketController, except?: string) {
  vi.mocked(pickFile).mockResolvedValueOnce(screenshot);
  if (except !== 'attachment') await controller.pickFile();
  if (except !== 'title') controller.title = 'Account locked';
  if (except !== 'description') controller.description = 'It says no access.';
  if (except !== 'category') controller.setCategory('Ad rejected');
  if (except !== 'language') controller.setLanguage('French');
}

describe('new ticket', () => {
  it('opens on TikTok with its categories; a platform tap clears the choice before loading', async () => {
    const controller = await openForm();
    expect(controller.platform).toBe('tiktok');
    expect(names(controller)).toContain('Pixel and events');
    controller.setCategory('Ad rejected');
    const switching = controller.switchPlatform('snapchat');
    expect([controller.category, controller.categories]).toEqual(['', []]);
    await switching;
    expect(names(controller)).toEqual(['Ad account access', 'Billing', 'Creative review']);
    expect(navigation.entries.map((entry) => entry.kind)).toEqual(['page', 'page']);
  });

  it.each(['title', 'description', 'category', 'language', 'attachment'])(
    'sends nothing without the %s',
    async (missing) => {
      const controller = await openForm();
      await fill(controller, missing);
      await controller.newTicket();
      expect(errorBar()).toBe('All fields are required');
      expect(upload).not.toHaveBeenCalled();
    },
  );

  it('sends the parts in order, the category by its id, and reloads the list behind it', async () => {
    navigation.open('/tickets');
    container.lazyPut(TicketsController, () => new TicketsController());
    const list = container.find(TicketsController);
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    const controller = await openForm();
    await fill(controller);
    expect(controller.attachmentName).toBe('error shot.png');
    await controller.newTicket();

    const [, path, parts] = vi.mocked(upload).mock.calls[0];
    expect(path).toBe('client/tickets/create');
    expect(
      parts.map(([name, value]) => [name, typeof value === 'string' ? value : 'file']),
    ).toEqual([
      ['attachment', 'file'],
      ['title', 'Account locked'],
      ['description', 'It says no access.'],
      ['categorie', '3'],
      ['language', 'French'],
    ]);
    expect(screen.getByRole('status').textContent).toBe('Ticket created');
    expect(navigation.currentRoute).toBe('/tickets');
    await vi.waitFor(() => expect(list.tickets[0]?.title).toBe('Account locked'));
    const stored = backend.server.world.files.get(
      `/storage/tickets/${list.tickets[0].ticketId}/error_shot.png`,
    );
    expect(stored?.bytes.toString()).toBe('png bytes');
  });

  it.each([
    ['201 with a message', { status: 201, body: { message_app: 'Try later.' } }, 'Try later.'],
    ['422 with a message', { status: 422, body: { message_app: 'Bad.' } }, 'Something went wrong'],
  ])('answered %s keeps the form open', async (_, answer, message) => {
    const controller = await openForm();
    await fill(controller);
    await backend.fail({ path: 'client/tickets/create', method: 'POST', times: 1, ...answer });
    await controller.newTicket();
    expect(errorBar()).toBe(message);
    expect(navigation.currentRoute).toBe('/new-ticket');
    expect(controller.isSending).toBe(false);
  });

  it('a double tap sends one ticket', async () => {
    const controller = await openForm();
    await fill(controller);
    await Promise.all([controller.newTicket(), controller.newTicket()]);
    expect(upload).toHaveBeenCalledTimes(1);
  });

  it('a cancelled pick keeps the file picked before', async () => {
    const controller = await openForm();
    vi.mocked(pickFile).mockResolvedValueOnce(screenshot).mockResolvedValueOnce(null);
    await controller.pickFile();
    await controller.pickFile();
    expect(controller.attachmentName).toBe('error shot.png');
    expect(screen.getByRole('status').textContent).toBe('No file selected');
  });
});
