import { type ClientOptions, MultipartClient } from '../../platform/http';
import { settings } from '../../settings';

export type { Answer } from '../../platform/http';
export { apiPath, MultipartForm } from '../../platform/http';

/** Headers of every authorised call. */
export function authorisedHeaders(token: string): Record<string, string> {
  return { accept: 'application/json', Authorization: `Bearer ${token}` };
}

/** Headers of the sign-in call, which sends no token. */
export function signInHeaders(): Record<string, string> {
  return { 'Content-Type': 'application/json', Accept: 'application/json' };
}

/**
 * Base of every module's provider: one operation per request, each returning the answer record.
 * Providers catch nothing and decide nothing; build paths with `apiPath` so values are encoded.
 */
export abstract class BaseProvider extends MultipartClient {
  constructor(options: ClientOptions = {}) {
    super({ ...options, baseUrl: options.baseUrl ?? settings.apiBase });
  }

  protected authorisedHeaders(token: string): Record<string, string> {
    return authorisedHeaders(token);
  }

  protected signInHeaders(): Record<string, string> {
    return signInHeaders();
  }
}
