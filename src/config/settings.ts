import { isDemoBuild } from './build_flags';
import { defaultCareersUrl } from './outside_address_defaults';

/**
 * Fixed addresses and values of the system that are not part of the ".env"
 * asset. Demo builds and tests talk only to stand-ins on this machine, so they
 * get stand-in addresses where a real one would leave it.
 */
const standIn = isDemoBuild || import.meta.env.MODE === 'test';

export const settings = {
  /** The public Jewish-calendar service; the app asks it for "/hebcal". */
  holidayServiceUrl: standIn ? 'https://calendar.tavrin.test' : 'https://www.hebcal.com',
  /** The picture of the built-in sample dynamic event (shipped with the app). */
  sampleDynamicEventImage: `${import.meta.env.BASE_URL}events/family-screening.svg`,
  /** The picture of the built-in event of the older sign-up form (shipped with the app). */
  builtInEventImage: `${import.meta.env.BASE_URL}events/premiere.svg`,
  /** The request forms' mailboxes: reserve-duty and sick-leave approvals, IT support, office supplies. */
  mailboxHr: import.meta.env.VITE_MAILBOX_HR || 'hr-approvals@tavrin.co.il',
  mailboxIt: import.meta.env.VITE_MAILBOX_IT || 'it-support@tavrin.co.il',
  mailboxSupplies: import.meta.env.VITE_MAILBOX_SUPPLIES || 'office-supplies@tavrin.co.il',
  /** The job-openings page shown inside the app; demo builds ship a stand-in page of their own. */
  careersUrl: import.meta.env.VITE_CAREERS_URL || (standIn ? `${import.meta.env.BASE_URL}demo/careers/index.html` : defaultCareersUrl),
} as const;
