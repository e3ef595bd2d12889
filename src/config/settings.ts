import { isDemoBuild } from './build_flags';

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
  /** The WhatsApp short-link host of the employee card's WhatsApp link on iOS. */
  whatsappShortLinkHost: (import.meta.env.VITE_WHATSAPP_SHORT_LINK_HOST as string | undefined) || 'wa.me',
} as const;
