import { locator } from '../locator';
import { NavigationService } from '../services/navigation_service';
import { DialogService } from '../services/dialog_service';
import { NotificationsService } from '../services/notifications_service';
import { AuthenticationService } from '../services/authentication_service';
import { signInState } from '../services/sign_in_state';
import { platform } from '../platform';
import { backendControl } from './backend/control';
import * as handles from '../locator';
import { mintCustomToken } from './backend/auth';
import { apiUrl } from './backend/base';
import { serveSampleHomePosts } from './backend/content_endpoints';
import * as community from './cloud/community_cloud';
import { assetWalksEnded } from '../config/helpers';

/**
 * What browser tests may reach in demo builds: the services, the stores, the
 * recording fakes and the stand-in backend's controls.
 */
function createHook() {
  return {
    locator,
    handles,
    /** Pushes a page; answers the error text when the route refuses its arguments. */
    navigateTo: (name: string, args?: unknown): string | null => {
      try {
        void locator.get(NavigationService).navigateTo(name, args);
        return null;
      } catch (error) {
        return String(error);
      }
    },
    pop: () => locator.get(NavigationService).pop(),
    stack: () => locator.get(NavigationService).stack(),
    dialogs: () => locator.get(DialogService),
    /** Push messages are fed through `platform().push` (the fake in demo builds). */
    notifications: () => locator.get(NotificationsService),
    /** The stored tokens and flags ("otpToken", "registered") as the app reads them. */
    authentication: () => locator.get(AuthenticationService),
    /** The stored sign-in state (the sign-in token, the biometric token, the registered flag). */
    signInState,
    platform,
    backend: backendControl,
    /** The stand-in's home feed: `count` posts (500 for the benchmark), or the sample as shipped. */
    sampleHomePosts: (count?: number): number => serveSampleHomePosts(count),
    /** The community documents as the stand-in backend reads and writes them, with the emulator's owner access (writes here act as another device). */
    community: {
      get: community.getDocument,
      list: community.listCollection,
      collectionGroup: community.collectionGroup,
      commit: community.commitWrites,
    },
    /** Resolves once start-up's own background work (the picture precache) has ended: the bench measures only after it. */
    startUpWorkEnded: (): Promise<void> => assetWalksEnded(),
    /** Signs a demo employee in to the Auth emulator at once, without the sign-in road; answers the uid. */
    signInAs: async (uid: string): Promise<string> => (await platform().account.signInWithCustomToken(mintCustomToken(uid))).user?.uid ?? '',
    /**
     * A device where the employee has signed in before: the stand-in issues a sign-in token through its own
     * "/registerOtpToken", as at the end of that sign-in, and the device keeps it with the registered flag.
     * The account is signed out again, so the next start of the app signs in silently, on its own.
     */
    signedInBefore: async (uid: string): Promise<void> => {
      const account = platform().account;
      await account.signInWithCustomToken(mintCustomToken(uid));
      const reply = await fetch(apiUrl('/registerOtpToken'), { method: 'POST', body: new URLSearchParams([['idToken', await account.idToken()]]) });
      const { otpToken } = (await reply.json()) as { otpToken?: unknown };
      if (typeof otpToken !== 'string') throw new Error(`The stand-in issued no sign-in token for ${uid}.`);
      await signInState.writeSignInToken(otpToken);
      await signInState.markRegistered();
      await account.signOut();
    },
  };
}

/** @internal */
export type TestHook = ReturnType<typeof createHook>;

export function installTestHook(): void {
  (window as unknown as { __tavrin: TestHook }).__tavrin = createHook();
}
