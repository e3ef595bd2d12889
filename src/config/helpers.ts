import { ScreenConfig } from './screen_config';

let statusBarHeight: number | undefined;
let bottomBarHeight: number | undefined;

/**
 * The top safe-area margin, taken from `ScreenConfig` at the first read (after
 * the splash screen's `init`) and fixed from then on.
 */
export function kStatusBarHeight(): number {
  return (statusBarHeight ??= ScreenConfig.statusBarHeight);
}

/** The bottom safe-area margin, fixed at the first read like `kStatusBarHeight`. */
export function kBottomBarHeight(): number {
  return (bottomBarHeight ??= ScreenConfig.bottomBarHeight);
}

/** The app's vector pictures, in the order they are precached. */
export const assetNames: readonly string[] = Object.freeze([
  'assets/auth/images/tavrin-logo-bg.svg',
  'assets/auth/images/tavrin-logo-black.svg',
  'assets/auth/images/tavrin-logo-white.svg',
  'assets/auth/images/image-auth-bg.svg',
  'assets/auth/images/image-biometric-finger-done.svg',
  'assets/auth/images/image-biometric-finger.svg',
  'assets/auth/images/image-profile-camera.svg',
  'assets/auth/images/image-profile-resize.svg',
  'assets/auth/images/image-splash-bg.svg',
  'assets/auth/images/logo-white-new.svg',
  'assets/auth/icons/icon-biometric-camera.svg',
  'assets/auth/icons/icon-interest-benefits.svg',
  'assets/auth/icons/icon-interest-cinema.svg',
  'assets/auth/icons/icon-interest-gaming.svg',
  'assets/auth/icons/icon-interest-music.svg',
  'assets/auth/icons/icon-interest-recipes.svg',
  'assets/auth/icons/icon-interest-shopping.svg',
  'assets/auth/icons/icon-interest-study.svg',
  'assets/auth/icons/icon-interest-styling.svg',
  'assets/auth/icons/icon-interest-tech.svg',
  'assets/auth/icons/icon-otp-alert.svg',
  'assets/auth/icons/icon-otp-clock.svg',
  'assets/app/icons/icon-appbar-feedback.svg',
  'assets/app/icons/icon-bottomsheet-close.svg',
  'assets/app/icons/icon-events-grey.svg',
  'assets/app/icons/icon-expenses-cellular.svg',
  'assets/app/icons/icon-expenses-course.svg',
  'assets/app/icons/icon-expenses-customer.svg',
  'assets/app/icons/icon-expenses-customer-v2.svg',
  'assets/app/icons/icon-expenses-filter.svg',
  'assets/app/icons/icon-expenses-food.svg',
  'assets/app/icons/icon-expenses-gas.svg',
  'assets/app/icons/icon-expenses-gifts.svg',
  'assets/app/icons/icon-expenses-parking.svg',
  'assets/app/icons/icon-expenses-taxi.svg',
  'assets/app/icons/icon-groups-comment-active.svg',
  'assets/app/icons/icon-groups-comment-inactive.svg',
  'assets/app/icons/icon-groups-like-active.svg',
  'assets/app/icons/icon-groups-like-inactive.svg',
  'assets/app/icons/icon-home-notification.svg',
  'assets/app/icons/icon-infocenter-close.svg',
  'assets/app/icons/icon-likebutton-active.svg',
  'assets/app/icons/icon-likebutton-inactive.svg',
  'assets/app/icons/icon-nav-benefit-active.svg',
  'assets/app/icons/icon-nav-benefit-inactive.svg',
  'assets/app/icons/icon-nav-contact-active.svg',
  'assets/app/icons/icon-nav-contact-inactive.svg',
  'assets/app/icons/icon-nav-groups-active.svg',
  'assets/app/icons/icon-nav-groups-inactive.svg',
  'assets/app/icons/icon-nav-home-active.svg',
  'assets/app/icons/icon-nav-home-inactive.svg',
  'assets/app/icons/icon-nav-info-active.svg',
  'assets/app/icons/icon-nav-info-inactive.svg',
  'assets/app/icons/icon-nav-more1-active.svg',
  'assets/app/icons/icon-nav-more1-inactive.svg',
  'assets/app/icons/icon-nav-more2-active.svg',
  'assets/app/icons/icon-nav-more2-inactive.svg',
  'assets/app/icons/icon-nav-profile-active.svg',
  'assets/app/icons/icon-nav-profile-inactive.svg',
  'assets/app/icons/icon-profile-address.svg',
  'assets/app/icons/icon-profile-birthday.svg',
  'assets/app/icons/icon-profile-email.svg',
  'assets/app/icons/icon-profile-extension.svg',
  'assets/app/icons/icon-profile-manager.svg',
  'assets/app/icons/icon-profile-mobile.svg',
  'assets/app/icons/icon-profile-phonecall.svg',
  'assets/app/icons/icon-profile-sendemail.svg',
  'assets/app/icons/icon-profile-whatsapp.svg',
  'assets/app/icons/icon-quickaction-career.svg',
  'assets/app/icons/icon-quickaction-declaration.svg',
  'assets/app/icons/icon-quickaction-health.svg',
  'assets/app/icons/icon-quickaction-itrequest.svg',
  'assets/app/icons/icon-quickaction-military.svg',
  'assets/app/icons/icon-quickaction-request-empty.svg',
  'assets/app/icons/icon-quickaction-request.svg',
  'assets/app/icons/icon-quickaction-support.svg',
  'assets/app/icons/icon-searchbar-clear.svg',
  'assets/app/icons/icon-searchbar-search.svg',
  'assets/app/icons/icon-events-excel.svg',
  'assets/app/images/image-appbar-bg.svg',
  'assets/app/images/image-feedback-bg.svg',
  'assets/app/images/image-group-camera.svg',
  'assets/app/images/image-group-gallery.svg',
  'assets/app/images/image-success-rocket.svg',
  'assets/app/images/image-upload-browse.svg',
  'assets/app/images/image-upload-health1.svg',
  'assets/app/images/image-upload-icon.svg',
  'assets/app/images/no-avatar.svg',
  'assets/app/images/no-image.svg',
]);

/** The address the app serves an asset path from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}

/**
 * The decoded vector pictures, by asset path. Filled by `loadAssets`; a screen
 * that shows a picture not cached yet simply loads it itself.
 */
export const pictureCache = new Map<string, string>();

/**
 * Whether a text is an SVG document: its root is an `svg` element, after at
 * most a BOM, an XML declaration, comments and a doctype, and the text ends
 * with that root's end (comments may follow). This is what tells a picture
 * from the app's page, which a server that falls back to it for unknown paths
 * answers with status 200, or from a picture cut short, without parsing every
 * picture into a document while the next screens come up.
 * @internal
 */
export function isSvgDocument(text: string): boolean {
  if (!/^\uFEFF?\s*(?:<\?xml[^>]*\?>\s*)?(?:(?:<!--[\s\S]*?-->|<!DOCTYPE[^>]*>)\s*)*<svg[\s/>]/.test(text)) return false;
  let end = text.trimEnd();
  while (end.endsWith('-->')) {
    const open = end.lastIndexOf('<!--');
    if (open < 0) return false;
    end = end.slice(0, open).trimEnd();
  }
  if (/<\/svg\s*>$/.test(end)) return true;
  // A root that closes itself is the whole picture.
  const root = end.slice(end.indexOf('<svg'));
  return root.endsWith('/>') && root.indexOf('<', 1) < 0;
}

/** Fetches one asset and checks that what came back really is an SVG picture. */
async function loadPicture(path: string, fetchImpl: typeof fetch): Promise<string> {
  const response = await fetchImpl(assetUrl(path));
  if (!response.ok) throw new Error(`The picture ${path} could not be loaded (HTTP ${response.status}).`);
  const text = await response.text();
  if (!isSvgDocument(text)) throw new Error(`The picture ${path} is not an SVG picture.`);
  return text;
}

/**
 * Resolves when the page next has time to spare (at the latest after
 * `limitMs`), so that precaching never takes a frame from a screen being drawn
 * or scrolled. Where the browser cannot tell (iOS), after a short pause.
 */
function idleSlot(limitMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: limitMs });
    else setTimeout(resolve, 50);
  });
}

const walks = new Set<Promise<void>>();

/**
 * Loads every picture of `assetNames` into `pictureCache`, one after another in
 * list order, each in the page's spare time. The first failure stops the walk
 * and fails the returned promise; the pictures after it stay uncached.
 */
export function loadAssets(fetchImpl: typeof fetch = (input, init) => fetch(input, init)): Promise<void> {
  const walk = (async () => {
    for (const path of assetNames) {
      await idleSlot();
      pictureCache.set(path, await loadPicture(path, fetchImpl));
    }
  })();
  walks.add(walk);
  const done = () => void walks.delete(walk);
  walk.then(done, done);
  return walk;
}

/** Resolves once every walk of `loadAssets` started so far has ended, however it ended. */
export async function assetWalksEnded(): Promise<void> {
  while (walks.size > 0) await Promise.allSettled([...walks]);
}
