import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterAll, beforeAll } from 'vitest';
import { buildServer } from '../../dev-backend/app';
import { DEMO_PASSWORD } from '../../dev-backend/seed/users';
import type { FailSwitch } from '../../dev-backend/switches';
import { User } from '../app/data/models/user';
import { storeAccessToken, storeUser } from '../app/utils/functionsHelpers/session';
import { parseJson } from '../platform/json';

export interface DevBackend {
  /** The running server: `inject` requests at it, read its world. */
  readonly server: FastifyInstance;
  /** "http://127.0.0.1:<port>", also the document's origin. */
  readonly origin: string;
  /** Back to the seeded world, without fail switches. */
  reset(): Promise<void>;
  /** Adds a fail switch (POST /__dev/fail). */
  fail(failSwitch: FailSwitch): Promise<LightMyRequestResponse>;
  /** The sign-in answer for that customer; stores nothing. */
  logIn(email?: string, password?: string): Promise<{ token: string; user: unknown }>;
  /** Signs the customer in and stores the token and, unless `tokenOnly`, the user, as sign-in does. */
  signIn(email?: string, options?: { tokenOnly?: boolean }): Promise<string>;
}

/**
 * Runs the dev back end on a free port around the tests of the calling file or `describe`, with
 * the document's URL on it. `setUp` runs before it listens (the place for request hooks).
 */
export function runDevBackend(setUp?: (server: FastifyInstance) => void): DevBackend {
  let server: FastifyInstance | undefined;
  let origin = '';

  beforeAll(async () => {
    server = buildServer();
    setUp?.(server);
    await server.listen({ port: 0, host: '127.0.0.1' });
    origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
    // The app and its API share one origin, as behind the dev proxy.
    (window as unknown as { happyDOM: { setURL(url: string): void } }).happyDOM.setURL(
      `${origin}/`,
    );
  });

  afterAll(() => server?.close());

  const backend: DevBackend = {
    get server() {
      if (server === undefined) throw new Error('The dev back end starts in beforeAll');
      return server;
    },
    get origin() {
      return origin;
    },
    async reset() {
      await backend.server.inject({ method: 'POST', url: '/__dev/reset' });
    },
    fail(failSwitch) {
      return backend.server.inject({ method: 'POST', url: '/__dev/fail', payload: failSwitch });
    },
    async logIn(email = 'demo@example.com', password = DEMO_PASSWORD) {
      const reply = await backend.server.inject({
        method: 'POST',
        url: '/api/v1/auth/login',
        payload: { email, password },
      });
      const body = parseJson(reply.body) as { access_token: string; user: unknown };
      return { token: body.access_token, user: body.user };
    },
    async signIn(email, { tokenOnly = false } = {}) {
      const { token, user } = await backend.logIn(email);
      await storeAccessToken(token);
      if (!tokenOnly) await storeUser(User.fromJson(user));
      return token;
    },
  };
  return backend;
}
