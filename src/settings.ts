// Build-time settings. Every value has a working local default; a deployment sets the VITE_* variables.
const env = import.meta.env;

/** The setting's value, or `fallback` when it is unset or empty. */
export function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function origin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'http://127.0.0.1';
}

/** Resolves a setting that may be relative (the dev server proxies the back end on the same origin). */
function absolute(value: string): string {
  return new URL(value, origin() + '/').toString();
}

export const settings = {
  /** Ends in "/api/v1/"; every request path is relative to it. */
  get apiBase(): string {
    return absolute(text(env.VITE_API_BASE, '/api/v1/'));
  },
  /** The back end's web address; its "/login" page is the web sign-in page. */
  get apiHost(): string {
    return absolute(text(env.VITE_API_HOST, '/')).replace(/\/$/, '');
  },
  /** The web host of the subscription page. */
  get webHost(): string {
    return absolute(text(env.VITE_WEB_HOST, '/')).replace(/\/$/, '');
  },
  cloud: text(env.VITE_CLOUD, 'local') as 'local' | 'firebase',
  /** Where the local cloud reads the three remote translation values. */
  get remoteConfigUrl(): string {
    return absolute(text(env.VITE_REMOTE_CONFIG_URL, '/remote-config/values'));
  },
  firebase: {
    apiKey: text(env.VITE_FIREBASE_API_KEY, ''),
    appId: text(env.VITE_FIREBASE_APP_ID, ''),
    messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID, ''),
    projectId: text(env.VITE_FIREBASE_PROJECT_ID, ''),
    storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET, ''),
  },
  /** Support chat number, international form without "+". */
  supportNumber: text(env.VITE_SUPPORT_NUMBER, '15550100100'),
  /** The issuer's postal address and support e-mail address printed on invoices. */
  issuerAddress: text(env.VITE_ISSUER_ADDRESS, '120 Avenue Hassan II, 20000 Casablanca, Morocco'),
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@example.com'),
};
