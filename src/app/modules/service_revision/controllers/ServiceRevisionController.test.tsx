/*
 * Runs the revision controller against a development back end, with the real container, navigation
 * and overlay host around it. Before each test the back end is reset, a user is signed in and
 * '/services' is opened. openRevision then puts the revision screen on top and builds the
 * controller. Results are read from the outside: the current route, the texts with the roles alert
 * and status, and the rows the back end holds.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { UserService } from '../../../data/models/userService';
import { ServiceRevisionController } from './ServiceRevisionController';

const backend = runDevBackend();
/**
 * Looks the row up at the moment of the call, so call it after the request whose effect is being
 * tested. The "!" hides a missing id from the type checker; such a row would fail at the first
 * property read.
 */
const worldRow = (id: string) =>
  backend.server.world.userServices.find((row) => row.service_id === id)!;

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'service.revision.sent': 'Revision sent',
      'description.is.required': 'Description required',
    },
  });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  // Opened first so that a closed revision screen has a list to return to; the tests recognise a
  // closed screen by this route.
  navigation.open('/services');
  render(<OverlayHost />);
});

/**
 * Builds a row with just the two ids the controller uses: service_id goes into the request path
 * and user_services_id into the form as main_service.
 */
function openRevision(serviceId: string) {
  const row = UserService.fromJson({
    service_id: serviceId,
    user_services_id: `main-${serviceId}`,
  });
  // The route must be open before the controller is looked up. Its constructor reads the
  // navigation arguments and would otherwise fall back to an empty record.
  navigation.open('/service-revision', row);
  container.lazyPut(ServiceRevisionController, () => new ServiceRevisionController());
  return container.find(ServiceRevisionController);
}

describe('the revision request', () => {
  it('closes the screen with the back end message when no revision is left', async () => {
    openRevision('us-2009');
    await vi.waitFor(() => expect(navigation.currentRoute).toBe('/services'));
    expect(screen.queryByRole('alert')?.textContent).toBe(
      'You have used every revision of this service.',
    );
  });

  it('stays behind its spinner when the check gets no readable answer', async () => {
    await backend.fail({
      path: 'client/services/us-2003/revision',
      method: 'GET',
      status: 500,
      malformed: true,
    });
    // This failure must differ from a refusal: the screen closes on a readable answer, while here
    // the route stays and isLoading is never cleared.
    const controller = openRevision('us-2003');
    await vi.waitFor(() =>
      expect(screen.queryByRole('alert')?.textContent).toBe('Something went wrong'),
    );
    expect(navigation.currentRoute).toBe('/service-revision');
    expect(controller.isLoading).toBe(true);
  });

  it('asks for a description, then sends without a file and goes back to the list', async () => {
    const controller = openRevision('us-2003');
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    // The description is still empty, so the form's own check stops the sending and its message
    // appears as a status, not as an alert.
    await controller.edit();
    expect(screen.queryByRole('status')?.textContent).toBe('Description required');
    expect(controller.isSending).toBe(false);

    controller.setDescription('Brighter colours');
    // With no file picked the entry is still in the list, holding undefined. The comparison also
    // fixes the order of the three entries.
    expect(controller.parts()).toEqual([
      ['main_service', 'main-us-2003'],
      ['description', 'Brighter colours'],
      ['file', undefined],
    ]);
    await controller.edit();
    expect(screen.queryByRole('status')?.textContent).toBe('Revision sent');
    expect(navigation.currentRoute).toBe('/services');
    const row = worldRow('us-2003');
    expect(row.status).toBe('revision');
    expect((row.revisions as { description: string }[]).at(-1)?.description).toBe(
      'Brighter colours',
    );
  });

  it('counts only a 200 as done: after a 201 the screen stays without the green bar', async () => {
    await backend.fail({ path: 'client/services/us-2003/revision', method: 'POST', status: 201 });
    const controller = openRevision('us-2003');
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    controller.setDescription('Brighter colours');
    await controller.edit();
    expect(screen.queryByRole('status')).toBeNull();
    expect(screen.queryByRole('alert')).not.toBeNull();
    expect([navigation.currentRoute, controller.isSending]).toEqual(['/service-revision', false]);
  });

  it('sends one request for a double tap', async () => {
    const controller = openRevision('us-2003');
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    controller.setDescription('Once');
    // Both calls start before either answer can arrive, so the second has to be stopped by state
    // the first set at once. The service begins with two revisions: one request makes three, two
    // would make four.
    await Promise.all([controller.edit(), controller.edit()]);
    expect((worldRow('us-2003').revisions as unknown[]).length).toBe(3);
  });
});
