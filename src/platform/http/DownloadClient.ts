import { apiOrigin, exchange, type HeaderMap, NO_TIMEOUTS, type Timeouts } from './transport';

export interface Download {
  readonly statusCode: number;
  /** Lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bytes: Uint8Array;
}

export interface DownloadOptions {
  readonly timeouts?: Timeouts;
  readonly tokenOrigin?: string;
}

/** Plain requests of a full address for its bytes; a failed connection rejects. No time limit of its own. */
export class DownloadClient {
  private readonly timeouts: Timeouts;
  private readonly tokenOrigin: string | undefined;

  constructor(options: DownloadOptions = {}) {
    this.timeouts = options.timeouts ?? NO_TIMEOUTS;
    this.tokenOrigin = options.tokenOrigin;
  }

  get(url: string, headers: HeaderMap = {}): Promise<Download> {
    return this.send(url, { method: 'GET', headers });
  }

  /** POST of a URL-encoded form (UTF-8) whose answer is a document. */
  postForm(url: string, form: URLSearchParams, headers: HeaderMap = {}): Promise<Download> {
    return this.send(url, {
      method: 'POST',
      headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
      body: form.toString(),
    });
  }

  private async send(url: string, init: RequestInit & { headers: HeaderMap }): Promise<Download> {
    const {
      response,
      bytes,
      headers: answerHeaders,
    } = await exchange(url, init, {
      timeouts: this.timeouts,
      tokenOrigin: this.tokenOrigin ?? apiOrigin(),
    });
    return { statusCode: response.status, headers: answerHeaders, bytes };
  }
}
