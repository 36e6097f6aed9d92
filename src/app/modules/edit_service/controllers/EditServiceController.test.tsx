/*
 * Checks the editing of a bought service, from the plain refusal rules up to saving against a
 * development back end. Each test starts with a fresh back end and a signed-in customer on the
 * home screen, with just the overlay host rendered, because the messages are what is read from the
 * page. The controller is used directly, without its form. A shared helper opens the route,
 * registers the controller and waits for its data, and tests that change the back end's rows or
 * replies for that first load do so before calling it.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { ServicesController } from '../../services/controllers/ServicesController';
import { EditServiceController, editRefusal } from './EditServiceController';

const TEXTS = {
  'something.went.wrong': 'Something went wrong',
  'service.updated.successfully': 'Updated',
  'file.is.required': 'File required',
  'select.ad.account': 'Pick an account',
};

const backend = runDevBackend();

/**
 * Returns the back end's own row, not a copy, so a test can alter it before loading or read it
 * after saving. The id must exist; otherwise the first access to the result fails.
 */
const worldRow = (id: string) =>
  backend.server.world.userServices.find((row) => row.service_id === id)!;

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({ en_US: TEXTS });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // Gives navigation a page to stand on before the edit route is opened.
  navigation.open('/home-screen');
  render(<OverlayHost />);
});

/**
 * The order matters: the route is opened first because the controller reads the service id from
 * the navigation arguments while it is being built. The wait is needed because loading begins
 * after a delay and ends with the reply.
 */
async function openEdit(serviceId: string) {
  navigation.open('/edit-service', serviceId);
  container.lazyPut(EditServiceController, () => new EditServiceController());
  const controller = container.find(EditServiceController);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

/**
 * The name of the upload is the last part of this path, "brief.zip", which a later test finds in
 * the saved row.
 */
const workFile = { path: '/tmp/picked/brief.zip', file: new Blob(['PK']) };

describe('editRefusal', () => {
  // A form that passes as it stands, so each case below changes just what it is about.
  const form = {
    kind: 'ordinary' as const,
    selectedPixelId: '',
    selectedAdAccountId: '',
    website: '',
    description: 'brief',
    hasFile: true,
  };
  // The order of the checks is part of what is tested. A verification form with neither account
  // nor website reports the account first, and a pixel form without a pixel reports it before the
  // empty description. Three spaces count as a description, and warming passes without a file.
  it.each([
    [{ ...form, kind: 'pixel' as const, description: '' }, 'select.pixel'],
    [{ ...form, kind: 'verification' as const }, 'select.ad.account'],
    [{ ...form, kind: 'verification' as const, selectedAdAccountId: 'a' }, 'site.url.required'],
    [{ ...form, kind: 'warming' as const, hasFile: false }, 'select.ad.account'],
    [{ ...form, kind: 'warming' as const, selectedAdAccountId: 'a', hasFile: false }, null],
    [{ ...form, description: '' }, 'description.is.required'],
    [{ ...form, description: '   ' }, null],
    [{ ...form, hasFile: false }, 'file.is.required'],
    [form, null],
  ])('%j refuses with %s', (values, refusal) => {
    expect(editRefusal(values)).toBe(refusal);
  });
});

describe('editing', () => {
  it('keeps a preselected ad account by its id when two accounts share a name', async () => {
    // Replaces the reply to the edit request with two accounts of the same name. The helper for
    // failures serves here to return a successful answer of the test's own.
    await backend.fail({
      path: 'client/services/us-2002/edit',
      method: 'GET',
      status: 200,
      body: {
        data: {
          ad_accounts: [
            { ad_account_id: 'act-1', ad_account_name: 'Shop' },
            { ad_account_id: 'act-2', ad_account_name: 'Shop' },
          ],
          pixels: [],
          user_service: {
            service_id: 'us-2002',
            user_services_id: 'main-us-2002',
            service_name: 'Veritap Process: Check, Confirm, Launch',
            ad_account_id: 'act-2',
            website: 'https://shop.example.com',
            description: 'Check the shop',
          },
        },
      },
    });
    const controller = await openEdit('us-2002');
    expect(controller.selectedAdAccount).toBe('Shop');
    // The name "Shop" fits both accounts, so the id "act-2" in the parts is the real proof. The
    // file is still listed, as undefined, because none was picked.
    expect(controller.parts()).toEqual([
      ['main_service', 'main-us-2002'],
      ['description', 'Check the shop'],
      ['ad_account_id', 'act-2'],
      ['website', 'https://shop.example.com'],
      ['file', undefined],
    ]);
  });

  it('shows "select" when the stored id matches none of the accounts', async () => {
    // Changed before the form opens, so the loaded service refers to an account that is not among
    // the choices.
    worldRow('us-2002').ad_account_id = 'act-gone';
    const controller = await openEdit('us-2002');
    expect(controller.selectedAdAccountId).toBe('');
    // The account check comes before those of the website and the file, so the missing file does
    // not hide the message under test.
    await controller.edit();
    expect(screen.queryByRole('status')?.textContent).toBe('Pick an account');
  });

  // The list is opened first so that its controller exists when the edit succeeds and the edit
  // page has something to return to.
  it('sends the stored brief when the description is left alone, then reloads the open list', async () => {
    navigation.open('/services');
    container.lazyPut(ServicesController, () => new ServicesController());
    const list = container.find(ServicesController);
    await vi.waitFor(() => expect(list.list.isLoading).toBe(false));
    // Remembered before the edit, to be compared with the row after saving.
    const brief = worldRow('us-2001').description;

    const controller = await openEdit('us-2001');
    // The first attempt has no file: it is refused and the form stays open. The second differs
    // only by the file.
    await controller.edit();
    expect(screen.queryByRole('status')?.textContent).toBe('File required');
    expect(navigation.currentRoute).toBe('/edit-service');

    controller.zipFile = workFile;
    // The spy merely watches; the real reload still runs.
    const reload = vi.spyOn(list, 'reload');
    await controller.edit();
    expect(reload).toHaveBeenCalledOnce();
    expect(screen.queryByRole('status')?.textContent).toBe('Updated');
    expect(navigation.currentRoute).toBe('/services');
    const row = worldRow('us-2001');
    expect(row.description).toBe(brief);
    expect((row.uploaded_files as { name: string }[]).at(-1)?.name).toBe('brief.zip');
  });

  it('sends an ordinary service as main_service, description and file only', async () => {
    const controller = await openEdit('us-2001');
    controller.zipFile = workFile;
    controller.setDescription('New brief');
    // An exact comparison, so it fails on a wrong order as well as on an extra pixel, account or
    // website part.
    expect(controller.parts()).toEqual([
      ['main_service', 'main-us-2001'],
      ['description', 'New brief'],
      ['file', workFile],
    ]);
    await controller.edit();
    expect(worldRow('us-2001').description).toBe('New brief');
  });

  // The fourth column is the id that must be preselected from the stored service. Warming is given
  // no file because its form sends none.
  it.each([
    ['verification', 'us-2002', 'selectedAdAccountId', '7100110002', workFile],
    ['warming', 'us-2011', 'selectedAdAccountId', '7100110002', undefined],
    ['pixel set-up', 'us-2005', 'selectedPixelId', 'px-1001-b', workFile],
  ] as const)(
    'a seeded %s service keeps its choice and is saved',
    async (_, id, key, value, file) => {
      const controller = await openEdit(id);
      expect(controller[key]).toBe(value);
      // One of the two names is empty, depending on the kind; the other must have been found
      // through its id.
      expect(controller.selectedAdAccount || controller.selectedPixel).not.toBe('');
      controller.zipFile = file;
      await controller.edit();
      expect(screen.queryByRole('status')?.textContent).toBe('Updated');
      // Reads the back end's row, which proves that the save arrived and not just that a message
      // appeared.
      expect(worldRow(id).status).toBe('pending');
    },
  );

  it('counts only a 200 as done: after a 201 the form stays and the list is not reloaded', async () => {
    navigation.open('/services');
    const list = container.put(ServicesController, new ServicesController());
    // Here the reload is replaced, so the check counts calls without sending a request for the
    // list.
    const reload = vi.spyOn(list, 'reload').mockResolvedValue();
    await backend.fail({ path: 'client/services/us-2001/update', method: 'POST', status: 201 });
    const controller = await openEdit('us-2001');
    controller.zipFile = workFile;
    await controller.edit();
    // No success message may appear, but the customer must still be told something: an alert is
    // expected.
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).not.toBeNull();
    expect([navigation.currentRoute, controller.isSending, reload.mock.calls.length]).toEqual([
      '/edit-service',
      false,
      0,
    ]);
  });

  // The reply's own text, "no", is not what the customer sees; the general message is shown in its
  // place.
  it('keeps the form when the upload is refused', async () => {
    await backend.fail({
      path: 'client/services/us-2001/update',
      status: 422,
      body: { message: 'no' },
    });
    const controller = await openEdit('us-2001');
    controller.zipFile = workFile;
    await controller.edit();
    expect(screen.queryByRole('alert')?.textContent).toBe('Something went wrong');
    expect(navigation.currentRoute).toBe('/edit-service');
    expect(controller.isSending).toBe(false);
    // The picked file survives the refusal, so the customer can send again without choosing it
    // anew.
    expect(controller.zipFile).toBe(workFile);
  });
});
