// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AdCopy } from '../../src/app/data/models/adCopy';
import { AdCreative } from '../../src/app/data/models/adCreative';
import { parseJson } from '../../src/platform/json/json';
import { buildServer } from '../app.ts';

/**
 * One server serves all the tests here, so what a test stores stays in its world until the next
 * reset.
 */
let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
// Puts the seed back before each test; the row counts and the "first in the list" check below
// depend on it.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

async function tokenOf(email = 'demo@example.com'): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email, password: 'Demo1234!' },
  });
  return answer.json().access_token;
}

/**
 * Returns the status along with the body, so refusals can be checked without throwing. The body
 * goes through the app's own JSON parser, as the models expect.
 */
async function call(method: 'GET' | 'POST', path: string, token: string, payload?: object) {
  const answer = await app.inject({
    method,
    url: `/api/v1/client/ai-tools/${path}`,
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    payload,
  });
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are walked freely here
  return { status: answer.statusCode, body: parseJson(answer.body) as Record<string, any> };
}

/**
 * Leaves the language out on purpose of each test, which adds it under the key that its tool
 * reads.
 */
const ASKED = {
  name: 'Argan night cream',
  description: 'Organic argan oil cream',
  platform: 'Tiktok',
  goal: 'Awareness',
};

describe('the AI tools of the dev back end', () => {
  it('pages the seeded rows, which the app reads as its records', async () => {
    const token = await tokenOf();
    const first = await call('GET', 'ad-copies/index?page=1', token);
    const second = await call('GET', 'ad-creatives/index?page=2', token);
    // The page count is compared as text, so the check does not hang on the number type the parser
    // returns.
    expect([first.body.checkOption, String(first.body.data.last_page)]).toEqual([false, '2']);
    expect(AdCopy.allFromApiJson(first.body.data.data)).toHaveLength(10);
    // Ten rows fill a page, so two on page 2 mean twelve seeded creatives for this customer.
    expect(AdCreative.allFromApiJson(second.body.data.data)).toHaveLength(2);
  });

  it('answers the customer without the tools with the upgrade flag and refuses his requests', async () => {
    const token = await tokenOf('avatar@example.com');
    // Compares the whole body: a data member beside the flag would fail the test.
    expect((await call('GET', 'ad-creatives/index?page=1', token)).body).toEqual({
      checkOption: true,
    });
    const refused = await call('POST', 'ad-copies/store', token, { ...ASKED, lang: 'English' });
    expect(refused.status).toBe(403);
  });

  it.each([
    ['ad-copies', 'lang', 'ad_copy', /[\u0600-\u06FF]/],
    ['ad-creatives', 'language', 'ad_creative', /[\u0600-\u06FF]/],
  ])(
    '%s stores a text in the asked language, shown first in the list',
    async (tool, key, text, arabic) => {
      const token = await tokenOf();
      const stored = await call('POST', `${tool}/store`, token, { ...ASKED, [key]: 'Arabic' });
      expect(stored.status).toBe(200);
      // The range covers the Arabic Unicode block, so the text itself must be in that language;
      // the product name stays in it as typed.
      expect(stored.body.data[text]).toMatch(arabic);
      expect(stored.body.data[text]).toContain('Argan night cream');
      const list = await call('GET', `${tool}/index?page=1`, token);
      expect(list.body.data.data[0].reference).toBe(stored.body.data.reference);
    },
  );

  it('takes the language of each tool only under its own key', async () => {
    const token = await tokenOf();
    const copy = await call('POST', 'ad-copies/store', token, { ...ASKED, language: 'French' });
    const creative = await call('POST', 'ad-creatives/store', token, { ...ASKED, lang: 'French' });
    // The other tool's key counts as a missing field, hence 422 for both.
    expect([copy.status, creative.status]).toEqual([422, 422]);
  });

  it('shows and regenerates only the customer’s own creative', async () => {
    const demo = await tokenOf();
    const { body } = await call('POST', 'ad-creatives/store', demo, {
      ...ASKED,
      language: 'English',
    });
    const id = body.data.adcreative_id;
    const again = await call('GET', `ad-creatives/${id}/regenerate`, demo);
    // The wording must differ from the stored one, and the show call that follows proves that the
    // new text was saved and not just returned.
    expect(again.body.data.ad_creative).not.toBe(body.data.ad_creative);
    expect((await call('GET', `ad-creatives/${id}/show`, demo)).body.data.ad_creative).toBe(
      again.body.data.ad_creative,
    );
    const other = await tokenOf('avatar@example.com');
    // Someone else's creative looks like one that does not exist: 404, not 403.
    expect((await call('GET', `ad-creatives/${id}/show`, other)).status).toBe(404);
  });
});
