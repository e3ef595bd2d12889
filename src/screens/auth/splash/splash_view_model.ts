/*
 * Start-up runs in a fixed order: notifications are initialised, the stored sign-in token is read,
 * and its presence and the backend's answer to it pick the next screen. Token login, account
 * sign-in and data loads all happen inside one try block, so a failure in them reaches the same
 * dialog and the sign-in screen.
 */
import { BaseModel } from '../../../state/base_model';
import { jsonStore, userStore } from '../../../locator';
import { loadAssets } from '../../../config/helpers';
import { signInState } from '../../../services/sign_in_state';
import type { OtpLoginReply } from '../../../models/sign_in';
import { valueOrThrow } from '../../../client/result';
import { errorText } from '../../../config/log';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A duration as hours:minutes:seconds.microseconds ("0:00:01.250000").
 * @internal
 */
export function formatDuration(ms: number): string {
  // Rounding once, before splitting, lets a carry reach the larger units: 999.9999 ms becomes
  // 1,000,000 microseconds and prints "0:00:01.000000". Likewise 61001.5 ms gives 1 minute, 1
  // second and 1500 microseconds, "0:01:01.001500". Hours do not wrap at 24.
  const micros = Math.round(ms * 1000);
  const hours = Math.floor(micros / 3_600_000_000);
  const minutes = Math.floor(micros / 60_000_000) % 60;
  const seconds = Math.floor(micros / 1_000_000) % 60;
  const rest = micros % 1_000_000;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}.${String(rest).padStart(6, '0')}`;
}

/**
 * The start-up decision: the sign-in screen for a first start, a silent sign-in
 * from the stored token otherwise. Every road ends on a screen: whatever fails
 * on the way is told and leads to the ordinary sign-in.
 */
export class SplashViewModel extends BaseModel {
  async runServices(): Promise<void> {
    try {
      await this.notificationsService.initialize();
      const stored = await signInState.storedSignInToken();
      if (stored === null) {
        await pause(3000);
        // Not awaited, so navigation does not wait for the assets; the catch keeps a failed load
        // from becoming an unhandled rejection.
        void loadAssets().catch(() => undefined);
        void this.navigationService.navigateTo('LoginView');
        return;
      }
      const token = await signInState.decryptSignInToken(stored);
      const reply = valueOrThrow(await this.networkManagerService.loginWithOtp(token));
      // Compared strictly with true and false, so a reply where the field is missing or null
      // matches neither branch and reaches the throw below.
      if (reply.accepted === true) {
        // The await matters: without it a rejection would escape this try block and no dialog
        // would appear.
        await this.signInSilently(reply);
        return;
      }
      if (reply.accepted === false) {
        void loadAssets().catch(() => undefined);
        await this.dialogService.showDialog({
          title: 'אופס',
          description: 'נראה שתוקף החיבור פג או בוצעה התקנה מחדש של האפליקציה, נדרש לבצע התחברות רגילה ',
          buttonTitle: 'אישור',
        });
        void this.navigationService.navigateTo('LoginView');
        return;
      }
      throw new Error('The token login answered neither success nor refusal.');
    } catch (error) {
      console.log('Silent Sign In Failed (Splash View Model)', errorText(error));
      await this.dialogService.showDialog({ title: 'אופס', description: 'משהו השתבש, נא לבצע התחברות רגילה', buttonTitle: 'אישור' });
      void this.navigationService.navigateTo('LoginView');
    }
  }

  private async signInSilently(reply: OtpLoginReply): Promise<void> {
    const started = performance.now();
    // The loads ask the signed-in account for its ID token, so the account comes first.
    await this.firebaseAuth.signInWithCustomToken(reply.credentialsToken ?? '');
    const [, details, profile, posts] = await Promise.all([userStore.getUser(), userStore.getUserDetails(), jsonStore.getProfileImageUrl(), jsonStore.getPostList()]);
    // These loads report failure in their result, so each is unwrapped before the main screen
    // opens.
    valueOrThrow(details);
    valueOrThrow(profile);
    valueOrThrow(posts);
    console.log(formatDuration(performance.now() - started));
    void this.navigationService.navigateTo('MainView');
  }
}
