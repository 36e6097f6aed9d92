// @vitest-environment node
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.ts';
import { STATUS_COLORS } from '../seed/payments.ts';

/**
 * One server serves all tests; what they change in it is undone by the reset before each.
 */
let app: FastifyInstance;

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
// The exact ids expected below depend on this: without the reset a second top-up would no longer
// be number 76.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__dev/reset' });
});

/**
 * Goes through the real login route, so each test holds a token issued after the reset.
 */
async function signIn(): Promise<string> {
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/auth/login',
    payload: { email: 'demo@example.com', password: 'Demo1234!' },
  });
  return answer.json().access_token;
}

/**
 * Just the eight-byte PNG signature, with no image data after it.
 */
const PNG = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** A multipart body of text fields and one PNG file part. */
function multipart(fields: [string, string][], fileField: string) {
  // The boundary must not occur in any field or in the file, as nothing is escaped.
  const boundary = 'test-boundary-7f3a';
  const chunks: Buffer[] = [];
  for (const [name, value] of fields) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  // The file's bytes are joined as a Buffer, not put into the template text, because 137 alone
  // isn't valid UTF-8 and would be altered. The two dashes after the last boundary end the form.
  chunks.push(
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="${fileField}"; filename="proof.png"\r\ncontent-type: image/png\r\n\r\n`,
    ),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  // The type has to travel with the body: it names the boundary the server splits at.
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

async function topUp(token: string, fields: [string, string][], fileField: string) {
  const { body, type } = multipart(fields, fileField);
  const answer = await app.inject({
    method: 'POST',
    url: '/api/v1/client/payments/add-balance',
    headers: { authorization: `Bearer ${token}`, 'content-type': type },
    payload: body,
  });
  // Checked here so that a refused top-up fails at once, not later as a puzzling difference in the
  // list.
  expect(answer.statusCode).toBe(200);
}

/**
 * Returns the first row of the first page, which the top-up test expects to be the payment just
 * made.
 */
async function firstPayment(token: string) {
  const answer = await app.inject({
    method: 'GET',
    url: '/api/v1/client/payments/index?page=1&search_payment_method=&search_status=1&search_amount=&search_total_amount=',
    headers: { accept: 'application/json', authorization: `Bearer ${token}` },
  });
  return answer.json().data[0];
}

describe('the payments of the dev back end', () => {
  it('totals a seeded dirham payment at 11 dirhams to the dollar, fee included', async () => {
    const token = await signIn();
    const answer = await app.inject({
      method: 'GET',
      url: '/api/v1/client/payments/57/generate-invoice',
      headers: { accept: 'application/json', authorization: `Bearer ${token}` },
    });
    // 100 dollars of Moroccan Bank (2.5 %): 1100 dirhams and 27.50 of fee
    expect(answer.json().data).toMatchObject({ amount: 100, total_amount: 1127.5 });
    // The currency is what makes 1127.5 readable as dirhams, while `amount` stays in dollars.
    expect(answer.json().data.payment_method.currency).toBe('MAD');
  });

  // Each case has its own file part and its own way of sending the number: none, `wise_number`, or
  // an empty `transaction_number` that must come back as null. The totals cover three fees: 100
  // dollars become 1127.5 dirhams, 60 dollars by Wise gain 3 % (1.80) to make 61.8, and 50 by
  // Swift stay 50.
  it.each([
    [
      'Moroccan Bank',
      [
        ['p_method', '1'],
        ['amount', '100.0'],
      ],
      'moroccanBank',
      { total_amount: 1127.5, transaction_number: null, currency: 'MAD' },
    ],
    [
      'Wise',
      [
        ['p_method', '2'],
        ['amount', '60.0'],
        ['wise_number', 'TX-9'],
      ],
      'wise',
      { total_amount: 61.8, transaction_number: 'TX-9', currency: '$' },
    ],
    [
      'Swift bank without a number',
      [
        ['p_method', '6'],
        ['amount', '50.0'],
        ['transaction_number', ''],
      ],
      'file',
      { total_amount: 50, transaction_number: null, currency: '$' },
    ],
  ] as const)(
    'lists a top-up by %s as a pending payment like the seeded ones',
    async (_, fields, fileField, expected) => {
      const token = await signIn();
      // `as const` makes the pairs read-only, so they are copied into the mutable pairs topUp
      // takes.
      await topUp(
        token,
        fields.map(([name, value]) => [name, value]),
        fileField,
      );
      const row = await firstPayment(token);
      // The method id is read from the first pair, so `p_method` must stay first in every case.
      expect(row).toMatchObject({
        status: 'pending',
        status_color: STATUS_COLORS.pending,
        deposit_id: '76',
        reference: 'R-0076',
        total_amount: expected.total_amount,
        transaction_number: expected.transaction_number,
        payment_method_id: Number(fields[0][1]),
      });
      expect(row.p_method_image).toMatch(/^\/storage\/methods\/[\w-]+\.svg$/);
      expect(row.payment_method.currency).toBe(expected.currency);
      // Follows the path from the row to prove that it leads to a stored image; no token is sent,
      // as an image tag would send none.
      const logo = await app.inject({ method: 'GET', url: row.p_method_image });
      expect(logo.statusCode).toBe(200);
      // The receipt is asked for by the deposit id, and its file name carries the same id.
      const receipt = await app.inject({
        method: 'GET',
        url: '/api/v1/client/payments/76/recu',
        headers: { authorization: `Bearer ${token}` },
      });
      expect(receipt.statusCode).toBe(200);
      expect(receipt.headers['content-disposition']).toBe('attachment; filename="recu-76.pdf"');
    },
  );
});
