import { settings } from '../../settings';

export type HeaderMap = Readonly<Record<string, string>>;

/** How long a request may wait: for the status and headers, then again for the body (milliseconds). */
export interface Timeouts {
  readonly headers: number;
  readonly body: number;
}

export const DEFAULT_TIMEOUTS: Timeouts = { headers: 5000, body: 5000 };
export const NO_TIMEOUTS: Timeouts = { headers: Infinity, body: Infinity };

export class TimeoutError extends Error {
  constructor(stage: 'headers' | 'body', ms: number) {
    super(`No ${stage === 'headers' ? 'answer' : 'complete body'} within ${ms / 1000} s`);
    this.name = 'TimeoutError';
  }
}

/** Thrown before anything is sent when the access token would leave the API's origin. */
export class ForeignOriginError extends Error {
  constructor(url: string) {
    super(`Refused to send the access token to ${new URL(url).origin}`);
    this.name = 'ForeignOriginError';
  }
}

/** The origin the bearer token may be sent to. */
export function apiOrigin(): string {
  return new URL(settings.apiBase).origin;
}

export function hasHeader(headers: HeaderMap, name: string): boolean {
  const lower = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === lower);
}

export function withoutHeader(headers: HeaderMap, name: string): Record<string, string> {
  const lower = name.toLowerCase();
  return Object.fromEntries(Object.entries(headers).filter(([key]) => key.toLowerCase() !== lower));
}

export interface Exchanged {
  readonly response: Response;
  readonly bytes: Uint8Array;
  readonly headers: Record<string, string>;
}

export interface ExchangeOptions {
  readonly timeouts: Timeouts;
  /** Origin allowed to receive an "Authorization" header. */
  readonly tokenOrigin: string;
}

function startTimer(controller: AbortController, stage: 'headers' | 'body', ms: number) {
  if (!Number.isFinite(ms)) return undefined;
  return setTimeout(() => controller.abort(new TimeoutError(stage, ms)), ms);
}

/**
 * One request and its whole body. Rejects on no connection and on a time-out (a TimeoutError),
 * and before sending when the token would go to another origin.
 */
export async function exchange(
  url: string,
  init: RequestInit & { headers: HeaderMap },
  options: ExchangeOptions,
): Promise<Exchanged> {
  if (hasHeader(init.headers, 'authorization') && new URL(url).origin !== options.tokenOrigin) {
    throw new ForeignOriginError(url);
  }
  const controller = new AbortController();
  let timer = startTimer(controller, 'headers', options.timeouts.headers);
  try {
    const response = await fetch(url, { ...init, redirect: 'follow', signal: controller.signal });
    clearTimeout(timer);
    timer = startTimer(controller, 'body', options.timeouts.body);
    const bytes = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { response, bytes, headers };
  } catch (error) {
    // fetch rejects with the abort reason in browsers, but with a generic AbortError in some runtimes.
    if (controller.signal.aborted && controller.signal.reason instanceof TimeoutError)
      throw controller.signal.reason;
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A readable text for a failure that left no answer. */
export function failureText(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as Error & { cause?: unknown }).cause;
    return cause instanceof Error && cause.message !== ''
      ? `${error.message}: ${cause.message}`
      : error.message;
  }
  return String(error);
}
