import { parseJson, stringifyJson } from '../json';
import type { Answer } from './Answer';
import {
  apiOrigin,
  DEFAULT_TIMEOUTS,
  exchange,
  failureText,
  ForeignOriginError,
  type HeaderMap,
  type Timeouts,
  withoutHeader,
} from './transport';

export interface ClientOptions {
  /** Address every path is appended to; the API base when left out. */
  readonly baseUrl?: string;
  readonly timeouts?: Timeouts;
  /** Origin allowed to receive the bearer token; the base's origin when left out. */
  readonly tokenOrigin?: string;
}

const decoder = new TextDecoder('utf-8');

/** Turns what came back into the answer record. */
export function toAnswer(
  response: Response,
  bytes: Uint8Array,
  headers: Record<string, string>,
): Answer {
  const text = decoder.decode(bytes);
  let body: unknown = undefined;
  if (text !== '') {
    body = text;
    if ((headers['content-type'] ?? '').toLowerCase().includes('application/json')) {
      try {
        body = parseJson(text);
      } catch {
        // Not JSON after all: the raw text stays.
      }
    }
  }
  return {
    statusCode: response.status,
    isOk: response.status >= 200 && response.status <= 299,
    body,
    statusText: response.statusText,
    headers,
  };
}

export function noAnswer(error: unknown): Answer {
  return { isOk: false, statusText: failureText(error), headers: {} };
}

/** The back-end client: paths relative to the base, JSON bodies, never throws for a failed exchange. */
export class RestClient {
  baseUrl: string;
  readonly timeouts: Timeouts;
  private readonly ownTokenOrigin: string | undefined;

  constructor(options: ClientOptions = {}) {
    this.baseUrl = options.baseUrl ?? '';
    this.timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
    this.ownTokenOrigin = options.tokenOrigin;
  }

  get tokenOrigin(): string {
    return (
      this.ownTokenOrigin ?? (this.baseUrl !== '' ? new URL(this.baseUrl).origin : apiOrigin())
    );
  }

  /** The base followed by the path text, as written: a path cannot point the request elsewhere. */
  url(path: string): string {
    return new URL(this.baseUrl + path).toString();
  }

  get(path: string, headers: HeaderMap = {}): Promise<Answer> {
    return this.send(path, { method: 'GET', headers });
  }

  /** Sends `body` as UTF-8 JSON text. */
  post(path: string, body?: unknown, headers: HeaderMap = {}): Promise<Answer> {
    if (body === undefined) return this.send(path, { method: 'POST', headers });
    return this.send(path, {
      method: 'POST',
      headers: {
        ...withoutHeader(headers, 'content-type'),
        'content-type': 'application/json; charset=utf-8',
      },
      body: new TextEncoder().encode(stringifyJson(body)),
    });
  }

  protected async send(path: string, init: RequestInit & { headers: HeaderMap }): Promise<Answer> {
    const url = this.url(path);
    let exchanged;
    try {
      exchanged = await exchange(url, init, {
        timeouts: this.timeouts,
        tokenOrigin: this.tokenOrigin,
      });
    } catch (error) {
      if (error instanceof ForeignOriginError) throw error;
      return noAnswer(error);
    }
    return toAnswer(exchanged.response, exchanged.bytes, exchanged.headers);
  }
}
