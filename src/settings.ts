// Build-time settings. Every value has a working local default; a deployment sets the VITE_* variables.
const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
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
  /** Where and how customers send a payment; every value is shown as it stands. */
  payments: {
    moroccanBank: {
      fullName: text(env.VITE_PAY_MA_FULL_NAME, 'Yassine Benali'),
      bank: text(env.VITE_PAY_MA_BANK, 'Banque Demo du Maroc'),
      rib: text(env.VITE_PAY_MA_RIB, '011 780 0000123456789012 34'),
    },
    wise: {
      accountHolder: text(env.VITE_PAY_WISE_HOLDER, 'Demo Ads Services LLC'),
      email: text(env.VITE_PAY_WISE_EMAIL, 'payments@example.com'),
      routingNumber: text(env.VITE_PAY_WISE_ROUTING, '026073150'),
      accountNumber: text(env.VITE_PAY_WISE_ACCOUNT, '8310000000001'),
      address: text(
        env.VITE_PAY_WISE_ADDRESS,
        '30 W. 26th Street, Sixth Floor, New York NY 10010, USA',
      ),
    },
    payoneer: {
      email: text(env.VITE_PAY_PAYONEER_EMAIL, 'billing@example.com'),
    },
    westernUnion: {
      accountName: text(env.VITE_PAY_WU_NAME, 'YASSINE BENALI'),
    },
    tether: {
      /** One receiving address serves both BSC and ERC transfers. */
      bscErcAddress: text(env.VITE_PAY_USDT_BSC_ERC, '0x0000000000000000000000000000000000dEm0'),
      trcAddress: text(env.VITE_PAY_USDT_TRC, 'TDemoAddress000000000000000000000'),
      /** The exchange user id with the payment reference the customer quotes. */
      exchangeUserId: text(env.VITE_PAY_USDT_EXCHANGE_ID, '123456789 (reference: DEMO-ADS)'),
    },
    swiftBank: {
      bankName: text(env.VITE_PAY_SWIFT_BANK, 'Demo International Bank, Main Office'),
      swiftCode: text(env.VITE_PAY_SWIFT_CODE, 'DEMOUS33XXX'),
      bankCode: text(env.VITE_PAY_SWIFT_BANK_CODE, '021'),
      branchCode: text(env.VITE_PAY_SWIFT_BRANCH_CODE, '001'),
      accountNumber: text(env.VITE_PAY_SWIFT_ACCOUNT, '0001234567'),
      location: text(env.VITE_PAY_SWIFT_LOCATION, 'New York'),
      /** A calendar date, YYYY-MM-DD. */
      commencementDate: text(env.VITE_PAY_SWIFT_COMMENCEMENT, '2023-03-15'),
      accountHolder: text(env.VITE_PAY_SWIFT_HOLDER, 'Demo Ads Services LLC'),
      holderAddress: text(
        env.VITE_PAY_SWIFT_HOLDER_ADDRESS,
        '1 Demo Plaza, Suite 100, New York NY 10001, United States',
      ),
    },
  },
  /** The issuer's postal address and support e-mail address printed on invoices. */
  issuerAddress: text(env.VITE_ISSUER_ADDRESS, '120 Avenue Hassan II, 20000 Casablanca, Morocco'),
  supportEmail: text(env.VITE_SUPPORT_EMAIL, 'support@example.com'),
};
