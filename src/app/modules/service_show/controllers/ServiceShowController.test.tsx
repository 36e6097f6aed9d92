/*
 * Covers two things: the choice of language in serviceTexts, tested as a plain function, and the
 * loading and downloading of the controller, tested against a development back end. The second
 * group goes through openShow, which opens the route with an id, builds the controller and waits
 * for the loading to end. Error messages are read from the rendered overlay host.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { container } from '../../../../platform/container/container';
import { i18n } from '../../../../platform/i18n/i18n';
import { navigation } from '../../../../platform/navigation/navigation';
import { OverlayHost } from '../../../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../../../platform/storage/testing';
import { runDevBackend } from '../../../../test/devBackend';
import { ServiceShow } from '../../../data/models/serviceShow';
import { ServiceShowController, serviceTexts } from './ServiceShowController';

const backend = runDevBackend();

beforeEach(async () => {
  await backend.reset();
  i18n.setTables({ en_US: { 'something.went.wrong': 'Something went wrong' } });
  i18n.updateLocale('en', 'US');
  await openTestStorage();
  await backend.signIn('demo@example.com', { tokenOnly: true });
  navigation.open('/services');
  render(<OverlayHost />);
});

/**
 * The route comes first because the controller reads its id from the navigation arguments while
 * being built. Waiting for isLoading suits refused loads too, since the flag falls after a failure
 * as well as after a success.
 */
async function openShow(serviceId: unknown) {
  navigation.open('/service-show', serviceId);
  container.lazyPut(ServiceShowController, () => new ServiceShowController());
  const controller = container.find(ServiceShowController);
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  return controller;
}

describe('serviceTexts', () => {
  // The Arabic duration is left out on purpose of the first case below, which expects an empty
  // text and not the plain "3 days".
  const show = ServiceShow.fromJson({
    service_name: 'Studio Ad',
    service_name_ar: 'إعلان استوديو',
    service_name_fr: 'Publicité studio',
    service_duration: '3 days',
    service_duration_fr: '3 jours',
  });
  // The language alone does not decide: en_GB and ar_MA both get the French texts, as does a
  // missing locale, because just the full tags en_US and ar_AR are matched.
  it.each([
    [{ languageCode: 'ar', countryCode: 'AR' }, 'إعلان استوديو', ''],
    [{ languageCode: 'en', countryCode: 'US' }, 'Studio Ad', '3 days'],
    [{ languageCode: 'fr', countryCode: 'FR' }, 'Publicité studio', '3 jours'],
    [{ languageCode: 'en', countryCode: 'GB' }, 'Publicité studio', '3 jours'],
    [{ languageCode: 'ar', countryCode: 'MA' }, 'Publicité studio', '3 jours'],
    [null, 'Publicité studio', '3 jours'],
  ])('%j', (locale, name, duration) => {
    // an absent text of the chosen language stays empty (no Arabic duration here)
    expect(serviceTexts(show, locale)).toMatchObject({ name, duration });
  });
});

describe('the detail', () => {
  it('loads the service with its files and numbered revisions', async () => {
    const controller = await openShow('us-2003');
    const show = controller.serviceShow;
    expect(show.status).toBe('finished');
    expect(show.uploadedFiles?.map((file) => file.name)).toEqual(['storyboard.pdf']);
    expect(show.results?.map((file) => file.fileId)).toEqual(['f-3003']);
    expect(show.revisions?.map((revision) => revision.description)).toEqual([
      'Make the logo bigger at the end.',
      'Slower music, please.',
    ]);
  });

  it('shows the back end message of a refused load and leaves the empty record', async () => {
    // A refused load leaves the record the controller was created with, so its name is null, not
    // an empty text.
    const controller = await openShow('no-such-service');
    expect(screen.queryByRole('alert')?.textContent).toBe('This service could not be found.');
    expect(controller.serviceShow.serviceName).toBeNull();
  });

  it('closes the spinner of a failed download and says so', async () => {
    const controller = await openShow('us-2003');
    await controller.download('not-a-file');
    // The spinner is an entry in the navigation list while it is open, so the absence of its name
    // shows that it was closed and not merely covered by the alert.
    expect(navigation.entries.map((entry) => entry.name)).not.toContain('loadingDialog');
    expect(screen.queryByRole('alert')?.textContent).toBe('Something went wrong');
    expect(controller.isDownloading).toBe(false);
  });
});
