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

/**
 * The one server all tests share; it is built once, and its state is reset before each test rather
 * than rebuilt.
 */
let app: FastifyInstance;
/**
 * Filled by the login in beforeEach and read by get and postForm at call time, so both work only
 * inside a running test.
 */
let token = '';

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
// The reset comes before the login, so the token is issued by the same state the test then reads.
beforeEach(async () => {
  // Some tests buy or edit services while others expect exact ids and statuses, so without a reset
  // the outcome would depend on the order of the tests.
  await app.inject({ method: 'POST', url: '/__dev/reset' });
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: 'demo@example.com', password: 'Demo1234!' },
  });
  token = answer.json().access_token;
});

/**
 * The answer's data is typed as never, which is assignable to every type, so it can go straight
 * into any model's reader without a cast at each call.
 */
async function get(url: string) {
  const answer = await app.inject({
    method: 'GET',
    url: `/api/v1/${url}`,
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return { status: answer.statusCode, body: parseJson(answer.body) as { data: never } };
}

/** Posts a multipart form (text parts, then an optional zip as "file"); gives the status. */
async function postForm(url: string, fields: [string, string][], extra?: (form: FormData) => void) {
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, value);
  // File parts are added after the text parts, and the multipart body keeps that order.
  extra?.(form);
  // Wrapping the form in a Response makes the runtime write the multipart body. The content type
  // must come from this same object, because it names the boundary that separates the parts.
  const body = new Response(form);
  const answer = await app.inject({
    method: 'POST',
    url: `/api/v1/${url}`,
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': body.headers.get('content-type')!,
    },
    payload: Buffer.from(await body.arrayBuffer()),
  });
  return answer.statusCode;
}

/**
 * Two bytes are enough, but the blob must not be empty: the update route counts an empty "file"
 * part as no file at all.
 */
const zip = (form: FormData) =>
  form.append('file', new Blob(['PK'], { type: 'application/zip' }), 'work.zip');

/** Buys a catalogue service by Wise with a proof and a work file; gives the answer's status. */
function buy(serviceId: string, description: string) {
  // The service id goes out twice, in the path and as the "service" field. Two files follow, the
  // proof under "wise" and the work file under "file".
  return postForm(
    `client/services/${serviceId}/checkout`,
    [
      ['p_method', '2'],
      ['transaction_number', 'TX-1'],
      ['amount', '150.0'],
      ['total_amount', '153.75'],
      ['service', serviceId],
      ['description', description],
    ],
    (form) => {
      form.append('wise', new Blob(['%PDF-1.4'], { type: 'application/pdf' }), 'proof.pdf');
      zip(form);
    },
  );
}

/**
 * Asks for page after page until one comes back empty. With six rows to a page, seven rows take
 * three requests: six rows, one row, none. A path that already has a filter gets "&page=", a bare
 * one "?page=".
 */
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
    // Comparing sets ignores order and repeats: it matters only that the seven statuses all occur
    // and that no other one does.
    expect(new Set(rows.map((row) => row.status))).toEqual(
      new Set(['pending', 'paid', 'approved', 'rejected', 'finished', 'unpaid', 'revision']),
    );
    // The owner is expected as text, since the route turns the stored user_id into a string.
    expect(rows.every((row) => row.userId === '1001')).toBe(true);
    // Each listed id is opened through the detail route too, so a row that lists well but has no
    // readable detail fails here.
    const shows = await Promise.all(
      rows.map(async (row) =>
        ServiceShow.fromJson((await get(`client/services/${row.serviceId}/show`)).body.data),
      ),
    );
    expect(shows.some((show) => (show.revisions?.[0]?.results?.length ?? 0) > 0)).toBe(true);

    const edit = (await get('client/services/us-2005/edit')).body.data as Record<string, never>;
    expect(Pixel.allFromApiJson(edit.pixels).map((pixel) => pixel.pixelId)).toContain('px-1001-b');
    expect(UserService.fromJson(edit.user_service).pixelId).toBe('px-1001-b');
  });

  // The expected ids are compared in order, newest purchase first, which is why us-2008 stands
  // before us-2003. In the last case both filters must hold for the same row.
  it.each([
    ['status=4', ['us-2002']],
    ['p_method=3', ['us-2008', 'us-2003']],
    ['service=6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e55', ['us-2004']],
    ['status=5&p_method=2', ['us-2009']],
  ])('honours the filter %s', async (filter, ids) => {
    const rows = await allPages(`client/services/index?${filter}`);
    expect(UserService.allFromApiJson(rows).map((row) => row.serviceId)).toEqual(ids);
  });

  it('reads, shows and edits what a purchase adds, each purchase under its own id', async () => {
    const before = UserService.allFromApiJson(await allPages('client/services/index')).length;
    const studio = '6f1d2c3a-4b5e-4c7d-8e9f-0a1b2c3d4e53';
    // The purchases run one after the other, each with its own description, which is how their
    // rows are found again below.
    for (const brief of ['First cut', 'Second cut']) expect(await buy(studio, brief)).toBe(200);

    const rows = UserService.allFromApiJson(await allPages('client/services/index'));
    expect(rows.length).toBe(before + 2);
    const bought = rows.filter((row) => row.status === 'pending' && row.userId === '1001');
    const ids = ['First cut', 'Second cut'].map(
      (brief) => bought.find((row) => row.description === brief)?.serviceId,
    );
    // Purchases made in quick succession must still get separate ids.
    expect(new Set(ids).size).toBe(2);
    // a new pending row looks like the seeded pending ones
    const seeded = rows.find((row) => row.serviceId === 'us-2001')!;
    // Only the two named keys are compared; the rest of the bought row may differ from the seeded
    // one.
    expect(bought.find((row) => row.serviceId === ids[0])).toMatchObject({
      statusColor: seeded.statusColor,
      pMethodImage: '/storage/methods/wise.svg',
    });
    // The detail must also work for a row that a purchase added: texts such as the duration can
    // come from the catalogue service when the row has none.
    for (const [index, id] of ids.entries()) {
      const show = ServiceShow.fromJson((await get(`client/services/${id}/show`)).body.data);
      expect(show.description).toBe(['First cut', 'Second cut'][index]);
      expect(show.serviceDuration).toBe('7 days');
      expect(show.uploadedFiles).toEqual([]);
    }
    const edit = (await get(`client/services/${ids[0]}/edit`)).body.data as Record<string, never>;
    expect(UserService.fromJson(edit.user_service).userId).toBe('1001');
    const filtered = await allPages(`client/services/index?p_method=2&status=1`);
    // Other pending rows with the same payment method may be in the answer as well, so only the
    // presence of the two new ids is checked.
    expect(UserService.allFromApiJson(filtered).map((row) => row.serviceId)).toEqual(
      expect.arrayContaining(ids),
    );
  });

  // By the seed's numbering, 7100110004 is the fourth TikTok account of customer 1001: "7", then
  // 1001, 1 for TikTok and 0004. The account used for the refusal, 7100310001, is the first one of
  // customer 1003.
  it.each([
    [
      'verification',
      'us-2002',
      [
        ['ad_account_id', '7100110004'],
        ['website', 'https://a.example'],
      ],
    ],
    ['warming', 'us-2011', [['ad_account_id_warming', '7100110004']]],
  ] as const)('saves a %s edit only with an ad account of the customer', async (_, id, parts) => {
    // Sends the same form with a chosen account: every extra part except "website" has its value
    // replaced by the account passed in.
    const send = (account: string) =>
      postForm(
        `client/services/${id}/update`,
        [
          ['main_service', `main-${id}`],
          ['description', 'New brief'],
          ...parts.map(([key, value]): [string, string] => [
            key,
            key === 'website' ? value : account,
          ]),
        ],
        zip,
      );
    // an account of another customer
    expect(await send('7100310001')).toBe(422);
    expect(await send('7100110004')).toBe(200);
  });

  it('serves a file under its name and refuses one of another customer', async () => {
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v1/client/services/f-3003/download-attachment',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-disposition']).toBe('attachment; filename="final-cut.pdf"');
    // A PDF starts with these five characters, so this shows that the stored bytes arrive and not
    // a JSON answer.
    expect(answer.rawPayload.subarray(0, 5).toString()).toBe('%PDF-');
    // A service of another customer gives 404, the same as an id that does not exist.
    expect((await get('client/services/us-2010/show')).status).toBe(404);
  });

  // us-2009 is finished, as the filter case for status 5 shows, so its refusal comes from the kind
  // of service or its used-up revisions. us-2001 is pending and already fails on its status.
  it('allows a revision only while the service has one left', async () => {
    expect((await get('client/services/us-2003/revision')).status).toBe(200);
    expect((await get('client/services/us-2009/revision')).status).toBe(403);
    expect((await get('client/services/us-2001/revision')).status).toBe(403);
  });
});

describe('subscriptions', () => {
  // The filters are sent with empty values, which must not narrow the list; otherwise fewer than
  // six statuses would come back.
  it('sends one of every status, read by the app', async () => {
    expect(Pack.allFromApiJson((await get('client/subscriptions/search')).body.data).length).toBe(
      3,
    );
    const rows = Subscription.allFromApiJson(
      await allPages('client/subscriptions/index?name=&pack=&status=&type='),
    );
    expect(new Set(rows.map((row) => row.status)).size).toBe(6);
  });

  // The counts cover all pages together, not just the first.
  it.each([
    ['name=PLAN', 4],
    ['pack=pk-2', 2],
    ['status=5', 1],
    ['type=2', 2],
  ])('honours %s', async (filter, count) => {
    expect((await allPages(`client/subscriptions/index?${filter}`)).length).toBe(count);
  });
});
