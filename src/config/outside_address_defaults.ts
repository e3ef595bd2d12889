/**
 * The outside addresses the page itself reaches (the services it fetches
 * from, the page it frames), from a build's variables. `settings.ts` gives
 * them to the app; the build's content policy names their origins, so the
 * two cannot differ. No imports, so that vite.config.ts can read it.
 */
const defaultCareersUrl = 'https://www.tavrin.co.il/careers';

/** A build variable when the build sets one, else the value the app ships with. */
export const fromBuild = (value: unknown, fallback: string): string => (typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback);

/**
 * `standIn`: demo builds and tests talk only to stand-ins on this machine, so
 * they get stand-in addresses where a real one would leave it; `baseUrl` is
 * where the page is served from (the demo's careers page is one of its own).
 */
export function reachedAddresses(variables: Readonly<Record<string, unknown>>, standIn: boolean, baseUrl: string) {
  return {
    holidayServiceUrl: fromBuild(variables.VITE_HOLIDAY_URL, standIn ? 'https://calendar.tavrin.test' : 'https://www.hebcal.com'),
    eventDetailsUrl: fromBuild(
      variables.VITE_EVENT_DETAILS_URL,
      standIn ? 'https://functions.tavrin.test/dev/getEventDetails' : 'https://europe-west1-tavrin-group.cloudfunctions.net/dev/getEventDetails',
    ),
    careersUrl: fromBuild(variables.VITE_CAREERS_URL, standIn ? `${baseUrl}demo/careers/index.html` : defaultCareersUrl),
  };
}
