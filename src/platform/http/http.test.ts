// @vitest-environment node
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { jsonNumberText, LosslessNumber, parseJson } from '../json';
import { apiPath } from './apiPath';
import { DownloadClient } from './DownloadClient';
import { MultipartClient, MultipartForm } from './MultipartClient';
import { RestClient } from './RestClient';
import { ForeignOriginError } from './transport';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

let app: FastifyInstance;
let base: string;
/**
 * Counts requests on all routes, so a test can show that nothing was sent by comparing the number
 * before and after.
 */
let seen = 0;

beforeAll(async () => {
  app = Fastify();
  await app.register(multipart);
  // This hook runs before the body is parsed, so a request counts even if its handling fails
  // later.
  app.addHook('onRequest', async () => {
    seen += 1;
  });
  // Hands JSON bodies on as raw text, so the echo route returns the exact characters sent; a plain
  // parse here would turn `10.0` into `10`.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
    done(null, body),
  );
  app.post('/api/v1/echo', async (request) => ({
    contentType: request.headers['content-type'],
    authorization: request.headers.authorization ?? null,
    text: request.body,
  }));
  app.get('/api/v1/answer/:kind', async (request, reply) => {
    const kind = (request.params as { kind: string }).kind;
    switch (kind) {
      case 'json':
        // `3.0` shows whether the client keeps a number's written form, and the accented letter
        // whether it decodes UTF-8.
        return reply.header('content-type', 'application/json').send('{"n": 3.0, "t": "é"}');
      // Declared as JSON but cut off, so the client's parse fails and the raw text must remain as
      // the body.
      case 'broken-json':
        return reply.header('content-type', 'application/json').send('{"data": [');
      case 'text':
        return reply.header('content-type', 'text/plain').send('hello');
      case 'empty':
        return reply.code(204).send();
      default:
        return reply
          .code(500)
          .header('content-type', 'text/html')
          .send('<html><body>Server Error</body></html>');
    }
  });
  // Returns the address as received, still percent-encoded, so the encoding itself can be
  // compared.
  app.get('/api/v1/path/*', async (request) => ({ url: request.url }));
  app.get('/api/v1/slow/:headersMs/:bodyMs', async (request, reply) => {
    const { headersMs, bodyMs } = request.params as { headersMs: string; bodyMs: string };
    await sleep(Number(headersMs));
    // Takes the reply over from Fastify, which lets the handler send the headers and the end of
    // the body at separate times.
    reply.hijack();
    reply.raw.writeHead(200, { 'content-type': 'application/json' });
    // Node holds the headers back until the first body write, so this line ends the client's wait
    // for headers and starts its wait for the body.
    reply.raw.write('{"data": ');
    await sleep(Number(bodyMs));
    reply.raw.end('[]}');
  });
  app.post('/api/v1/upload', async (request) => {
    const parts: string[] = [];
    for await (const part of request.parts()) {
      parts.push(
        part.type === 'file'
          ? `file ${part.fieldname}=${part.filename}`
          : `field ${part.fieldname}=${String(part.value)}`,
      );
      // A file part has to be read to its end, or the loop would not move on to the next part.
      if (part.type === 'file') await part.toBuffer();
    }
    return { contentType: request.headers['content-type'], parts };
  });
  // Port 0 lets the system pick a free port; the real one is read back below.
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  // The closing slash matters: the client joins base and path as plain text, so `answer/json`
  // would otherwise fuse with `v1`.
  base = `http://127.0.0.1:${port}/api/v1/`;
});

afterAll(() => app.close());

describe('RestClient answers', () => {
  it.each([
    {
      kind: 'json',
      status: 200,
      isOk: true,
      // The number arrives as a `LosslessNumber`, so its text is compared; as an ordinary number,
      // 3.0 would print as `3`.
      body: (b: unknown) =>
        jsonNumberText((b as { n: LosslessNumber }).n) === '3.0' && (b as { t: string }).t === 'é',
    },
    { kind: 'broken-json', status: 200, isOk: true, body: (b: unknown) => b === '{"data": [' },
    { kind: 'text', status: 200, isOk: true, body: (b: unknown) => b === 'hello' },
    { kind: 'empty', status: 204, isOk: true, body: (b: unknown) => b === undefined },
    {
      kind: 'html',
      status: 500,
      isOk: false,
      body: (b: unknown) => typeof b === 'string' && b.startsWith('<html>'),
    },
  ])('$kind: status $status', async ({ kind, status, isOk, body }) => {
    const answer = await new RestClient({ baseUrl: base }).get(`answer/${kind}`);
    expect(answer.statusCode).toBe(status);
    expect(answer.isOk).toBe(isOk);
    expect(body(answer.body)).toBe(true);
  });

  it('keeps the reason phrase and lower-case headers', async () => {
    const answer = await new RestClient({ baseUrl: base }).get('answer/html');
    expect(answer.statusText).toBe('Internal Server Error');
    expect(answer.headers['content-type']).toBe('text/html');
  });

  it('sends a body as UTF-8 JSON with one JSON content type, numbers as written', async () => {
    const client = new RestClient({ baseUrl: base });
    // The caller's `Content-Type` differs in case from the client's own key. Were it not removed
    // first, both would be sent as one comma-joined value.
    const answer = await client.post(
      'echo',
      { name: 'Zoé', amount: new LosslessNumber('10.0') },
      { 'Content-Type': 'application/json', Accept: 'application/json' },
    );
    const echoed = answer.body as { contentType: string; text: string };
    expect(echoed.contentType).toBe('application/json; charset=utf-8');
    expect(echoed.text).toBe('{"name":"Zoé","amount":10.0}');
  });

  it('keeps a path that starts like an address on the base', async () => {
    // Joining gives `/api/v1/path///evil.example/x` on the test server, which the wildcard route
    // answers; resolving a path that starts with slashes as a relative address could change the
    // host.
    const answer = await new RestClient({ baseUrl: base }).get('path///evil.example/x');
    expect(answer.statusCode).toBe(200);
  });
});

describe('time-outs and failures', () => {
  // Milliseconds for each stage. A 400 ms pause exceeds one allowance, while 100 ms before the
  // headers and 100 ms before the rest of the body pass, although together they exceed 150.
  const timeouts = { headers: 150, body: 150 };

  it.each([
    { name: 'headers too late', headersMs: 400, bodyMs: 0, ok: false },
    { name: 'body too late after the headers', headersMs: 0, bodyMs: 400, ok: false },
    // Each stage has its own allowance, so the whole may take longer than either.
    { name: 'each stage in time', headersMs: 100, bodyMs: 100, ok: true },
  ])('$name', async ({ headersMs, bodyMs, ok }) => {
    const answer = await new RestClient({ baseUrl: base, timeouts }).get(
      `slow/${headersMs}/${bodyMs}`,
    );
    if (ok) {
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toEqual(parseJson('{"data": []}'));
    } else {
      // Holds for a late body too: the 200 status had already arrived, but the exchange rejects as
      // a whole, so neither the status nor the partial text is reported.
      expect([answer.statusCode, answer.isOk, answer.body]).toEqual([undefined, false, undefined]);
      // The message gives seconds: 150 / 1000 = 0.15.
      expect(answer.statusText).toMatch(/within 0.15 s/);
    }
  });

  it('gives an answer without status when nothing listens', async () => {
    // Listening and closing again yields a port number on which nothing answers, so the connection
    // is refused.
    const closed = Fastify();
    await closed.listen({ port: 0, host: '127.0.0.1' });
    const { port } = closed.server.address() as { port: number };
    await closed.close();
    const answer = await new RestClient({ baseUrl: `http://127.0.0.1:${port}/api/v1/` }).get('x');
    expect([answer.statusCode, answer.isOk, answer.body]).toEqual([undefined, false, undefined]);
    expect(answer.statusText).not.toBe('');
  });
});

describe('the bearer token stays on the API origin', () => {
  it('refuses before sending when the token would go elsewhere', async () => {
    // The counter runs over the whole file, so only the difference from this point means anything.
    const before = seen;
    const client = new RestClient({ baseUrl: base, tokenOrigin: 'https://api.example.com' });
    // A foreign origin is the one failure that `RestClient` passes on as a rejection; others
    // become an answer without a status.
    await expect(
      client.get('answer/json', { Authorization: 'Bearer secret' }),
    ).rejects.toBeInstanceOf(ForeignOriginError);
    await expect(
      new DownloadClient({ tokenOrigin: 'https://api.example.com' }).get(`${base}answer/json`, {
        Authorization: 'Bearer secret',
      }),
    ).rejects.toBeInstanceOf(ForeignOriginError);
    expect(seen).toBe(before);
  });

  it('downloads bytes and headers from the API origin', async () => {
    // The token origin equals the origin of the address, so the same header that was refused above
    // is now sent.
    const download = await new DownloadClient({ tokenOrigin: new URL(base).origin }).get(
      `${base}answer/text`,
      {
        Authorization: 'Bearer secret',
      },
    );
    expect(download.statusCode).toBe(200);
    expect(new TextDecoder().decode(download.bytes)).toBe('hello');
    expect(download.headers['content-type']).toBe('text/plain');
  });
});

describe('apiPath', () => {
  // In `../admin` only the slash is encoded, as dots are legal in a component; without a slash
  // they no longer form a path step.
  it.each([
    { value: 'a b', path: 'client/x?q=a%20b' },
    { value: 'a&page=9', path: 'client/x?q=a%26page%3D9' },
    { value: '#top', path: 'client/x?q=%23top' },
    { value: '../admin', path: 'client/x?q=..%2Fadmin' },
    { value: 7, path: 'client/x?q=7' },
  ])('encodes $value', ({ value, path }) => {
    expect(apiPath`client/x?q=${value}`).toBe(path);
  });

  it('reaches the server as one query value', async () => {
    // `7/../8` becomes `7%2F..%2F8`, a single segment that address parsing does not collapse, and
    // the `&` inside the search value starts no second parameter.
    const answer = await new RestClient({ baseUrl: base }).get(
      apiPath`path/tickets/${'7/../8'}?search=${'a&b'}`,
    );
    expect((answer.body as { url: string }).url).toBe(
      '/api/v1/path/tickets/7%2F..%2F8?search=a%26b',
    );
  });
});

describe('MultipartClient', () => {
  it('sends text parts first, files by their base name, with its own boundary', async () => {
    // Files and fields are added alternately, so the expected order below can only come from the
    // form sending its fields first. The two paths cover both kinds of separator.
    const form = new MultipartForm()
      .addFile('avatar', new Blob(['png']), '/data/user/0/cache/IMG_0001.png')
      .addField('first', '1')
      .addFile('proof', new Blob(['pdf']), 'C:\\Users\\me\\receipt.pdf')
      .addField('second', '2');
    // The JSON content type passed here must be dropped: it would replace the multipart one, and
    // the server could not find the boundary between parts.
    const answer = await new MultipartClient({ baseUrl: base }).postMultipart('upload', form, {
      'Content-Type': 'application/json',
      accept: 'application/json',
    });
    const { contentType, parts } = answer.body as { contentType: string; parts: string[] };
    expect(contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(parts).toEqual([
      'field first=1',
      'field second=2',
      'file avatar=IMG_0001.png',
      'file proof=receipt.pdf',
    ]);
  });
});
