// Build-time settings of the payment panels, apart from `settings` so that start-up does not carry them.
import { text } from './settings';

const env = import.meta.env;

/** Where and how customers send a payment; every value is shown as it stands. */
export const paymentSettings = {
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
};
