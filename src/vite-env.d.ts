/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite by default exposes only variables with the `VITE_` prefix and writes their values into
   * the client bundle, where users can read them. A value that is set arrives as text, so even
   * "false" is truthy.
   */
  readonly VITE_DEMO?: string;
  readonly VITE_DEVICE_STANDINS?: string;
  readonly VITE_AUTH_EMULATOR_HOST?: string;
  readonly VITE_FIRESTORE_EMULATOR_HOST?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_SENDER_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MEASUREMENT_ID?: string;
  readonly VITE_PAYSLIP_URL?: string;
  readonly VITE_MAILBOX_HR?: string;
  readonly VITE_MAILBOX_IT?: string;
  readonly VITE_MAILBOX_SUPPLIES?: string;
  readonly VITE_CAREERS_URL?: string;
  readonly VITE_HOLIDAY_URL?: string;
  readonly VITE_EVENT_DETAILS_URL?: string;
  readonly VITE_RESTRICTED_CUSTOMER?: string;
  readonly VITE_WHATSAPP_SHORT_LINK_HOST?: string;
}
/**
 * With no top-level import or export here, both interfaces are global and merge with Vite's own.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
