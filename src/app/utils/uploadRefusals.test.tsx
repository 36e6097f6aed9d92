/*
 * Runs each listed upload through its real provider and `callBackend` against a development back
 * end told to refuse it once. Every row of the table is put through the same refusals, and the
 * outcome is read from three places: the call's result, the alert on screen and the navigation
 * stack. An expired session must lead to the login page, while other refusals must leave the user
 * where they were.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Controller } from '../../platform/container/Controller';
import { container } from '../../platform/container/container';
import type { Answer } from '../../platform/http';
import { i18n } from '../../platform/i18n/i18n';
import { navigation } from '../../platform/navigation/navigation';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { openTestStorage } from '../../platform/storage/testing';
import { runDevBackend } from '../../test/devBackend';
import { AddBalanceProvider } from '../modules/add_balance/providers/AddBalanceProvider';
import { BuyServiceProvider } from '../modules/buy_service/providers/BuyServiceProvider';
import { EditServiceProvider } from '../modules/edit_service/providers/EditServiceProvider';
import { NewTicketProvider } from '../modules/new_ticket/providers/NewTicketProvider';
import { PaymentsProvider } from '../modules/payments/providers/PaymentsProvider';
import { ProfileProvider } from '../modules/profile/providers/ProfileProvider';
import { ServiceRevisionProvider } from '../modules/service_revision/providers/ServiceRevisionProvider';
import { callBackend } from './callBackend';
import { storeAccessToken } from './functionsHelpers/session';

const proof = { path: '/cache/proof.png', file: new Blob(['png'], { type: 'image/png' }) };
const work = { path: '/cache/work.zip', file: new Blob(['zip'], { type: 'application/zip' }) };

/** Every multipart upload of the app, with the path it posts to. */
const UPLOADS: [kind: string, path: string, send: (token: string) => Promise<Answer>][] = [
  [
    'top-up',
    'client/payments/add-balance',
    (token) =>
      new AddBalanceProvider().addBalance(token, [
        ['p_method', '1'],
        ['wise', proof],
      ]),
  ],
  [
    'proof re-upload',
    'client/payments/7/re-upload',
    (token) => new PaymentsProvider().reUpload(token, '7', proof),
  ],
  [
    'purchase',
    'client/services/3/checkout',
    (token) => new BuyServiceProvider().checkout(token, '3', [['file', proof]]),
  ],
  [
    'bought-service edit',
    'client/services/3/update',
    (token) => new EditServiceProvider().update(token, '3', [['file', work]]),
  ],
  [
    'bought-service revision',
    'client/services/3/revision',
    (token) => new ServiceRevisionProvider().sendRevision(token, '3', [['file', work]]),
  ],
  [
    'new ticket',
    'client/tickets/create',
    (token) =>
      new NewTicketProvider().createTicket(token, {
        attachment: proof,
        title: 'Title',
        description: 'Text',
        categoryId: '2',
        language: 'en',
      }),
  ],
  [
    'avatar',
    'client/profile/update-avatar',
    (token) => new ProfileProvider().updateAvatar(token, proof),
  ],
];

/**
 * An empty controller is enough, because `callBackend` only needs an owner for the call.
 */
class Owner extends Controller {}

const backend = runDevBackend();

beforeEach(async () => {
  // Comes first so that a refusal arranged by one case cannot reach the next.
  await backend.reset();
  i18n.setTables({
    en_US: {
      'something.went.wrong': 'Something went wrong',
      'session.expired': 'Your session has expired',
      'upload.refused': 'Upload refused',
    },
  });
  i18n.updateLocale('en', 'US');
  // Storage must be open before the token is stored in it.
  await openTestStorage();
  await storeAccessToken('token-1');
  // Two entries make the outcomes distinguishable: a refusal that keeps the screen leaves both,
  // and an expired session leaves "/login" alone.
  navigation.open('/home');
  navigation.open('/upload');
  // The error bar is drawn by this host; without it there would be no alert to query.
  render(<OverlayHost />);
});

/**
 * Arranges one refusal for the path, sends that upload and returns what the user would be left
 * with. The path must be one from UPLOADS, as it also serves as the key to find the row.
 */
async function sendRefused(path: string, answer: { status: number; body: unknown }) {
  const reply = await backend.fail({ path, method: 'POST', times: 1, ...answer });
  // This is the answer to the arranging call itself, not to the upload; it stops the case early if
  // the refusal was not set up.
  expect(reply.statusCode).toBe(200);
  const owner = container.put(Owner, new Owner());
  const sent = await callBackend(owner, {
    success: 200,
    request: UPLOADS.find((row) => row[1] === path)![2],
    // Required by the call but of no effect here, as each case expects `sent` to be false.
    onSuccess: () => {},
  });
  return {
    sent,
    bar: screen.queryByRole('alert')?.textContent ?? null,
    routes: navigation.entries.map((entry) => entry.name),
  };
}

describe.each(UPLOADS)('the %s upload', (kind, path) => {
  // The back end may carry the phrase under either key, so both have to be recognised.
  it.each(['message', 'message_app'])(
    'sends a 401 "Unauthenticated." under "%s" to "/login"',
    async (key) => {
      // The 401 must get through `upload` without being thrown; as an UploadError it would end in
      // the general error bar with the routes unchanged.
      expect(await sendRefused(path, { status: 401, body: { [key]: 'Unauthenticated.' } })).toEqual(
        {
          sent: false,
          bar: 'Your session has expired',
          routes: ['/login'],
        },
      );
    },
  );

  // Each row meets just one half of the expired-session condition: a 401 with another message,
  // then the right message with a 422. Neither may log the user out.
  it.each([
    [401, { message: 'Unauthorized.', message_app: 'upload.refused' }],
    [422, { message: 'Unauthenticated.', message_app: 'upload.refused' }],
  ])('keeps the screen on another refusal (%i %j)', async (status, body) => {
    // The avatar's answer goes through callBackend as it is; the other uploads reject.
    const bar = kind === 'avatar' ? 'Upload refused' : 'Something went wrong';
    // "Upload refused" is the translation of the body's `message_app` key. The uploads that reject
    // lose that body on the way and show the general message.
    expect(await sendRefused(path, { status, body })).toEqual({
      sent: false,
      bar,
      routes: ['/home', '/upload'],
    });
  });
});
