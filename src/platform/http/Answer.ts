/** What every provider operation returns; providers make no decision on it. */
export interface Answer {
  /** Absent when no answer came (no connection, time-out). */
  readonly statusCode?: number;
  /** True exactly when the status code is present and 2xx. */
  readonly isOk: boolean;
  /** The decoded JSON (lossless numbers) when the content type says JSON and it decodes; else the raw text; absent when empty or none came. */
  readonly body?: unknown;
  /** The reason phrase, or the failure's text when no answer came. */
  readonly statusText: string;
  /** Response headers, lower-case names. */
  readonly headers: Readonly<Record<string, string>>;
}
