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

/** Plain GET of a full address for its bytes; a failed connection rejects. No time limit of its own. */
export class DownloadClient {
  private readonly timeouts: Timeouts;
  private readonly tokenOrigin: string | undefined;

  constructor(options: DownloadOptions = {}) {
    this.timeouts = options.timeouts ?? NO_TIMEOUTS;
    this.tokenOrigin = options.tokenOrigin;
  }

  async get(url: string, headers: HeaderMap = {}): Promise<Download> {
    const {
      response,
      bytes,
      headers: answerHeaders,
    } = await exchange(
      url,
      { method: 'GET', headers },
      { timeouts: this.timeouts, tokenOrigin: this.tokenOrigin ?? apiOrigin() },
    );
    return { statusCode: response.status, headers: answerHeaders, bytes };
  }
}
