/*
 * Lets a test make chosen requests fail, stall or return broken data without touching the routes.
 * A posted instruction is checked by FailSwitches.parse, stored by add, and picked up by take when
 * a matching request arrives. Two Fastify hooks apply it: the first waits and may answer at once,
 * the second replaces the status of an answer the route produced. They communicate through a field
 * on the request, so concurrent requests do not affect one another's status.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/** A test's instruction to answer one path differently; see POST /__dev/fail. */
export interface FailSwitch {
  /**
   * May hold a query string; the switch then matches only that exact URL, parameter order
   * included.
   */
  path: string;
  /**
   * Left out, the switch applies to whichever method arrives, apart from OPTIONS.
   */
  method?: string;
  status?: number;
  /**
   * Text is sent as it is, other values as JSON. Null is a real body and is sent as "null";
   * undefined means the route should answer.
   */
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  /**
   * Takes precedence over body.
   */
  malformed?: boolean;
  /**
   * Number of requests the switch serves before it is removed; left out, it stays until cleared.
   */
  times?: number;
}

/**
 * Adds the field to Fastify's own request type, so both hooks can use it without a cast.
 */
declare module 'fastify' {
  interface FastifyRequest {
    statusOverride?: number;
  }
}

// The switch endpoints themselves are never switched, or a test could lock itself out.
const UNSWITCHABLE = new Set(['/__dev/fail', '/__dev/reset', '/__dev/health']);

/**
 * Cut off inside a text value, so a JSON parser must fail on it.
 */
const MALFORMED_JSON = '{"data": [{"id": 1, "name": "Trunc';

/** "client/check" means the API path; a path with a leading "/" is taken as it is. */
export function switchPath(path: string): string {
  // "client/check" becomes "/api/v1/client/check", while "/__dev/health" stays unchanged.
  return path.startsWith('/') ? path : `/api/v1/${path}`;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export class FailSwitches {
  /**
   * Newest first; take relies on this order to let a later switch override an earlier one.
   */
  private switches: FailSwitch[] = [];

  /**
   * Stores a copy, so counting down "times" does not alter the caller's object. Path and method
   * are normalised here because take compares them exactly with the request's.
   */
  add(entry: FailSwitch): void {
    this.switches.unshift({
      ...entry,
      path: switchPath(entry.path),
      method: entry.method?.toUpperCase(),
    });
  }

  clear(): void {
    this.switches = [];
  }

  /**
   * Counts the switches still held, not how often they were used.
   */
  get count(): number {
    return this.switches.length;
  }

  /** The newest switch matching the request; counts one use of it. */
  take(method: string, url: string): FailSwitch | undefined {
    // The query is dropped so that a switch for "/api/v1/client/check" also matches
    // "/api/v1/client/check?page=2".
    const path = url.split('?')[0];
    const index = this.switches.findIndex(
      (entry) =>
        (entry.method === undefined || entry.method === method) &&
        (entry.path.includes('?') ? entry.path === url : entry.path === path),
    );
    if (index < 0) return undefined;
    const entry = this.switches[index];
    // With times 2, the first use leaves 1 and the second reaches 0 and removes the switch, yet
    // still returns it for that request. An older switch on the same path then takes effect again.
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) this.switches.splice(index, 1);
    }
    return entry;
  }

  /** Validates a switch as posted by a test; returns the problem or the switch. */
  static parse(input: unknown): string | FailSwitch {
    // Arrays and null also have the type "object", so both are excluded by name.
    if (typeof input !== 'object' || input === null || Array.isArray(input)) {
      return 'the body must be a JSON object';
    }
    const value = input as Record<string, unknown>;
    const { path, method, status, contentType, delayMs, malformed, times } = value;
    if (typeof path !== 'string' || path === '') return '"path" must be a non-empty text';
    if (method !== undefined && typeof method !== 'string') return '"method" must be a text';
    // The integer test runs first and rejects texts such as "500", which makes the casts after it
    // valid.
    if (
      status !== undefined &&
      (!Number.isInteger(status) || (status as number) < 100 || (status as number) > 599)
    ) {
      return '"status" must be an HTTP status code';
    }
    if (contentType !== undefined && typeof contentType !== 'string') {
      return '"contentType" must be a text';
    }
    // Written as a negated comparison so that NaN is refused along with negative numbers. Zero is
    // accepted.
    if (
      delayMs !== undefined &&
      (typeof delayMs !== 'number' || !(delayMs >= 0) || delayMs > 120_000)
    ) {
      return '"delayMs" must be a number of milliseconds up to 120000';
    }
    if (malformed !== undefined && typeof malformed !== 'boolean') {
      return '"malformed" must be true or false';
    }
    if (times !== undefined && (!Number.isInteger(times) || (times as number) < 1)) {
      return '"times" must be a positive integer';
    }
    // Looks for the key "body" and not its value, so an explicit null counts as an instruction. A
    // malformed of false does not, nor do contentType or times alone.
    if (status === undefined && !('body' in value) && !malformed && delayMs === undefined) {
      return 'give at least one of "status", "body", "malformed" or "delayMs"';
    }
    // Resolves the path and drops its query first, so adding "?x=1" to a protected path does not
    // get it accepted.
    if (UNSWITCHABLE.has(switchPath(path).split('?')[0])) return `"${path}" cannot be switched`;
    // Copies known keys alone, dropping extra ones. The path stays as posted, since add resolves
    // it.
    return {
      path,
      method: method as string | undefined,
      status: status as number | undefined,
      body: value.body,
      contentType: contentType as string | undefined,
      delayMs: delayMs as number | undefined,
      malformed: malformed as boolean | undefined,
      times: times as number | undefined,
    };
  }
}

function sendSwitched(entry: FailSwitch, reply: FastifyReply): FastifyReply {
  // Checked first, so a body given as well is ignored; status and content type still apply.
  if (entry.malformed) {
    return reply
      .code(entry.status ?? 200)
      .header('content-type', entry.contentType ?? 'application/json; charset=utf-8')
      .send(MALFORMED_JSON);
  }
  // Text defaults to HTML, which lets a test imitate an error page; give contentType for other
  // text. An object such as {"a": 1} is serialised and sent as JSON.
  const raw = typeof entry.body === 'string';
  const contentType =
    entry.contentType ?? (raw ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8');
  const text = raw ? (entry.body as string) : JSON.stringify(entry.body ?? null);
  return reply
    .code(entry.status ?? 200)
    .header('content-type', contentType)
    .send(text);
}

/**
 * A switch with a body (or malformed) answers in place of the route; one with only a status lets
 * the route answer and replaces its status; a delay comes first in every case.
 */
export function installFailSwitches(app: FastifyInstance, switches: FailSwitches): void {
  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    // Preflight requests are passed over so that they do not use up a switch with a limited
    // "times" before the real request arrives.
    if (request.method === 'OPTIONS' || UNSWITCHABLE.has(request.url.split('?')[0])) return;
    // The use is counted here, before the delay, so a second request arriving during the wait
    // already sees the reduced count.
    const entry = switches.take(request.method, request.url);
    if (!entry) return;
    if (entry.delayMs) await sleep(entry.delayMs);
    // Returning the reply from an async hook tells Fastify the request is answered, so the route
    // does not run.
    if (entry.malformed || entry.body !== undefined) return sendSwitched(entry, reply);
    // Only noted for now: the route still runs with its effects, and the onSend hook changes the
    // code afterwards.
    if (entry.status !== undefined) request.statusOverride = entry.status;
  });

  // onSend runs before the headers go out, so the code can still change, and it overrides what the
  // route set. The payload is passed on unchanged. Answers from sendSwitched also come through
  // here but have no override, because the first hook returned before setting one.
  app.addHook('onSend', async (request, reply, payload) => {
    if (request.statusOverride !== undefined) reply.code(request.statusOverride);
    return payload;
  });
}
