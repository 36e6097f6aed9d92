/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes `VITE_` variables to client code as strings; an unset one is undefined, so
   * callers must handle its absence.
   */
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
  /**
   * Stays text, so a leading zero or plus survives.
   */
  readonly VITE_SUPPORT_NUMBER?: string;
  readonly VITE_ISSUER_ADDRESS?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
}
