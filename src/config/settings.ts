import { isDemoBuild } from './build_flags';
import { fromBuild, reachedAddresses } from './outside_address_defaults';

/**
 * Fixed addresses and values of the system that are not part of the ".env"
 * asset. Demo builds and tests talk only to stand-ins on this machine, so they
 * get stand-in addresses where a real one would leave it.
 */
const standIn = isDemoBuild || import.meta.env.MODE === 'test';

const reached = reachedAddresses(import.meta.env, standIn, import.meta.env.BASE_URL);

export const settings = {
  /** The public Jewish-calendar service; the app asks it for "/hebcal". */
  holidayServiceUrl: reached.holidayServiceUrl,
  /**
   * The payroll provider's sign-in page, opened outside the app from the more
   * tab. A build for the real provider sets `VITE_PAYSLIP_URL`.
   */
  payslipUrl: fromBuild(import.meta.env.VITE_PAYSLIP_URL, standIn ? 'https://payslip.tavrin.test/login' : 'https://payslip.tavrin.co.il/login'),
  /** The picture of the built-in sample dynamic event (shipped with the app). */
  sampleDynamicEventImage: `${import.meta.env.BASE_URL}events/family-screening.svg`,
  /** The sample picture of the builder's picture card (shipped with the app). */
  chooserSampleImage: `${import.meta.env.BASE_URL}events/family-screening.svg`,
  /** The picture of the built-in event of the older sign-up form (shipped with the app). */
  builtInEventImage: `${import.meta.env.BASE_URL}events/premiere.svg`,
  /** The cloud function that counts an event's registrations and finds the user's own. */
  eventDetailsUrl: reached.eventDetailsUrl,
  /** Customer companies whose employees see the restricted events (comma-separated in the build variable). */
  restrictedCustomers: fromBuild(import.meta.env.VITE_RESTRICTED_CUSTOMER, 'תברין לוגיסטיקה,תברין שירותים')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== ''),
  /** The request forms' mailboxes: reserve-duty and sick-leave approvals, IT support, office supplies. */
  mailboxHr: fromBuild(import.meta.env.VITE_MAILBOX_HR, 'hr-approvals@tavrin.co.il'),
  mailboxIt: fromBuild(import.meta.env.VITE_MAILBOX_IT, 'it-support@tavrin.co.il'),
  mailboxSupplies: fromBuild(import.meta.env.VITE_MAILBOX_SUPPLIES, 'office-supplies@tavrin.co.il'),
  /** The job-openings page shown inside the app; demo builds ship a stand-in page of their own. */
  careersUrl: reached.careersUrl,
  /** The WhatsApp short-link host of the employee card's WhatsApp link on iOS. */
  whatsappShortLinkHost: fromBuild(import.meta.env.VITE_WHATSAPP_SHORT_LINK_HOST, 'wa.me'),
} as const;
