// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Pack } from '../../src/app/data/models/pack';
import { PaymentMethod } from '../../src/app/data/models/paymentMethod';
import { Pixel } from '../../src/app/data/models/pixel';
import { Service } from '../../src/app/data/models/service';
import { ServiceShow } from '../../src/app/data/models/serviceShow';
import { Subscription } from '../../src/app/data/models/subscription';
import { UserService } from '../../src/app/data/models/userService';
import { parseJson } from '../../src/platform/json/json';
import { buildServer } from '../app.ts';

let app: FastifyInstance;
let token = '';

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: 'demo@example.com', password: 'Demo1234!' },
  });
  token = answer.json().access_token;
});

async function get(url: string) {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/v1/${url}`,
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return { status: answer.statusCode, body: parseJson(answer.body) as { data: never } };
}

async function allPages(path: string) {
  const rows: unknown[] = [];
  for (let page = 1; ; page += 1) {
    const { data } = (await get(`${path}${path.includes('?') ? '&' : '?'}page=${page}`)).body;
    if ((data as unknown[]).length === 0) return rows;
    rows.push(...(data as unknown[]));
  }
}

describe('bought services', () => {
  it('sends what the app reads: every kind and status, with files and revisions', async () => {
    const search = (await get('client/services/search')).body.data as Record<string, never>;
    expect(Service.allFromApiJson(search.services).length).toBe(6);
    expect(PaymentMethod.allFromApiJson(search.p_methods).length).toBe(4);

    const rows = UserService.allFromApiJson(await allPages('client/services/index'));
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(['pending', 'paid', 'approved', 'rejected', 'finished', 'unpaid', 'revision']),
    );
    expect(rows.every((row) => row.userId === '1001')).toBe(true);
    const shows = await Promise.all(
      rows.map(async (row) =>
        ServiceShow.fromJson((await get(`client/services/${row.serviceId}/show`)).body.data),
      ),
    );
    expect(shows.some((show) => (show.revisions?.[0]?.results?.length ?? 0) > 0)).toBe(true);

    const edit = (await get('client/services/us-2005/edit')).body.data as Record<string, never>;
    expect(Pixel.allFromApiJson(edit.pixels).map((pixel) => pixel.pixelId)).toContain('px-502');
    expect(UserService.fromJson(edit.user_service).pixelId).toBe('px-502');
  });

  it.each([
    ['status=4', ['us-2002']],
    ['p_method=pm-3', ['us-2008', 'us-2003']],
    ['service=6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e55', ['us-2004']],
    ['status=5&p_method=pm-2', ['us-2009']],
  ])('honours the filter %s', async (filter, ids) => {
    const rows = await allPages(`client/services/index?${filter}`);
    expect(UserService.allFromApiJson(rows).map((row) => row.serviceId)).toEqual(ids);
  });

  it('serves a file under its name and refuses one of another customer', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v1/client/services/f-3003/download-attachment',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-disposition']).toBe('attachment; filename="final-cut.pdf"');
    expect(answer.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    expect((await get('client/services/us-2010/show')).status).toBe(404);
  });

  it('allows a revision only while the service has one left', async () => {
    expect((await get('client/services/us-2003/revision')).status).toBe(200);
    expect((await get('client/services/us-2009/revision')).status).toBe(403);
    expect((await get('client/services/us-2001/revision')).status).toBe(403);
  });
});

describe('subscriptions', () => {
  it('sends one of every status, read by the app', async () => {
    expect(Pack.allFromApiJson((await get('client/subscriptions/search')).body.data).length).toBe(
      3,
    );
    const rows = Subscription.allFromApiJson(
      await allPages('client/subscriptions/index?name=&pack=&status=&type='),
    );
    expect(new Set(rows.map((row) => row.status)).size).toBe(6);
  });

  it.each([
    ['name=PLAN', 4],
    ['pack=pk-2', 2],
    ['status=5', 1],
    ['type=2', 2],
  ])('honours %s', async (filter, count) => {
    expect((await allPages(`client/subscriptions/index?${filter}`)).length).toBe(count);
  });
});
