/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_API_HOST?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_CLOUD?: string;
  readonly VITE_REMOTE_CONFIG_URL?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_SUPPORT_NUMBER?: string;
  readonly VITE_PAY_MA_FULL_NAME?: string;
  readonly VITE_PAY_MA_BANK?: string;
  readonly VITE_PAY_MA_RIB?: string;
  readonly VITE_PAY_WISE_HOLDER?: string;
  readonly VITE_PAY_WISE_EMAIL?: string;
  readonly VITE_PAY_WISE_ROUTING?: string;
  readonly VITE_PAY_WISE_ACCOUNT?: string;
  readonly VITE_PAY_WISE_ADDRESS?: string;
  readonly VITE_PAY_PAYONEER_EMAIL?: string;
  readonly VITE_PAY_WU_NAME?: string;
  readonly VITE_PAY_USDT_BSC_ERC?: string;
  readonly VITE_PAY_USDT_TRC?: string;
  readonly VITE_PAY_USDT_EXCHANGE_ID?: string;
  readonly VITE_PAY_SWIFT_BANK?: string;
  readonly VITE_PAY_SWIFT_CODE?: string;
  readonly VITE_PAY_SWIFT_BANK_CODE?: string;
  readonly VITE_PAY_SWIFT_BRANCH_CODE?: string;
  readonly VITE_PAY_SWIFT_ACCOUNT?: string;
  readonly VITE_PAY_SWIFT_LOCATION?: string;
  readonly VITE_PAY_SWIFT_COMMENCEMENT?: string;
  readonly VITE_PAY_SWIFT_HOLDER?: string;
  readonly VITE_PAY_SWIFT_HOLDER_ADDRESS?: string;
}
