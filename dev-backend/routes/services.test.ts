// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { landingTitles } from '../../src/app/modules/home_screen/controllers/HomeScreenController';
import { Service } from '../../src/app/data/models/service';
import { parseJson } from '../../src/platform/json/json';
import { buildServer } from '../app.ts';
import { services } from '../seed/services.ts';

/**
 * One server is shared by all the tests, and the reset request before each test goes to that same
 * instance.
 */
let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

/**
 * Signs in through the real login route. The accounts used here share one password, so the email
 * alone picks the case.
 */
async function tokenOf(email: string): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  return answer.json().access_token;
}

/**
 * Without a token the authorization header is left out altogether, not sent empty.
 */
function get(url: string, token?: string) {
  return app.inject({
    method: 'GET',
    url,
    headers: { accept: 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
  });
}

/**
 * The path starts from this test's own folder, so the working directory of the test run does not
 * matter.
 */
function table(name: string): Record<string, string> {
  return JSON.parse(readFileSync(join(import.meta.dirname, '../../remote-config', name), 'utf8'));
}

describe('the service catalogue seed', () => {
  it('is in the written form of the service record', () => {
    const keys = Object.values(Service.fields).map((field) => field.key);
    // Comparing arrays makes the order count: the properties of each seed entry must follow the
    // order of Service.fields.
    for (const service of services) expect(Object.keys(service)).toEqual(keys);
  });

  it.each([
    ['en_US.json', 'name'],
    ['fr_FR.json', 'name_fr'],
    ['ar_AR.json', 'name_ar'],
  ])('names the six services as the tiles of %s title them', (file, key) => {
    const titles = table(file);
    // Compares by position: the first service must carry the text of "service1.title", the second
    // that of "service2.title", and so on.
    expect(services.map((service) => service[key])).toEqual(
      [1, 2, 3, 4, 5, 6].map((n) => titles[`service${n}.title`]),
    );
  });

  it('names the services exactly as the landing screen looks them up', () => {
    expect(services.map((service) => service.name)).toEqual([...landingTitles]);
  });
});

describe('GET client/services/list', () => {
  // The last two accounts get 403 from client/check further down, yet must receive the list here.
  it.each(['demo@example.com', 'mailcode@example.com', 'appcode@example.com'])(
    'gives %s the catalogue, second factor confirmed or not',
    async (email) => {
      const answer = await get('/api/v1/client/services/list', await tokenOf(email));
      expect(answer.statusCode).toBe(200);
      // The answer goes through the app's own JSON parser and model, so a list the client cannot
      // read fails the test too.
      const list = Service.allFromApiJson((parseJson(answer.body) as { data: unknown }).data);
      expect(list.map((service) => service.name)).toEqual([...landingTitles]);
    },
  );

  it('refuses a request without a valid token', async () => {
    const answer = await get('/api/v1/client/services/list', 'no-such-token');
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual({ message: 'Unauthenticated.' });
  });

  it('serves every service picture and every tile picture of the tables', async () => {
    const addresses = new Set(services.map((service) => service.service_image as string));
    for (const file of ['en_US.json', 'fr_FR.json', 'ar_AR.json']) {
      const titles = table(file);
      for (const n of [1, 2, 3, 4, 5, 6]) addresses.add(titles[`service${n}.image`]);
    }
    // Six addresses from the seed and 18 from the three tables must collapse to six, so the seed
    // and every language have to point at the same pictures.
    expect(addresses.size).toBe(6);
    for (const address of addresses) {
      const answer = await app.inject({ method: 'GET', url: address });
      // The address is passed as the message, so a failure names the picture.
      expect(answer.statusCode, address).toBe(200);
      expect(answer.headers['content-type']).toBe('image/svg+xml');
    }
  });
});

describe('GET client/check', () => {
  it.each([
    ['demo@example.com', 200, { data: ['tiktok', 'snapchat'] }],
    ['mailcode@example.com', 403, { message: 'mail verification' }],
    ['appcode@example.com', 403, { message: 'app verification' }],
  ])('answers %s with %i', async (email, status, body) => {
    const answer = await get('/api/v1/client/check', await tokenOf(email));
    expect(answer.statusCode).toBe(status);
    // toMatchObject lets the answer carry further keys beside the expected ones.
    expect(answer.json()).toMatchObject(body);
  });
});
