import { platform } from '../platform';
import { registeredToken } from '../models/sign_in';
import type { PushMessaging } from '../platform/push';
import type { DialogService } from './dialog_service';
import type { NetworkManagerService } from './network_manager_service';
import { signInState } from './sign_in_state';
import { errorText } from '../config/log';

/** "/registerOtpToken" did not register the device: the road must not go on. */
export class OtpTokenRefusedError extends Error {
  override name = 'OtpTokenRefusedError';
  constructor() {
    super('The backend did not register the sign-in token.');
  }
}

export interface TokenRegistrationContext {
  networkManagerService: NetworkManagerService;
  dialogService: DialogService;
  /** The device's push messaging. */
  messaging: PushMessaging;
  /** Loads the interest topics of the last registration step. */
  loadInterests: () => Promise<unknown>;
}

/** A step of the registration the backend did not take: the road stops with the connection alert. */
class RegistrationStepError extends Error {
  override name = 'RegistrationStepError';
}

/**
 * The device's push token, or null when there is none (notifications refused,
 * no push service in this browser, no token yet): sign-in goes on without it.
 */
export async function pushTokenOrNull(messaging: PushMessaging): Promise<string | null> {
  try {
    const token = await messaging.getToken();
    return token === '' ? null : token;
  } catch (error) {
    console.log('No push token', error instanceof Error ? error.message : String(error));
    return null;
  }
}

/**
 * Once the token registration has passed, the backend has found the employee
 * and set the employee's claims on the account (README): a fresh ID token
 * carries them, so the community's database lets the first visit in. A
 * refresh that fails holds up no sign-in: the token renews itself within the hour.
 */
async function takeAccountClaims(): Promise<void> {
  try {
    await platform().account.refreshIdToken();
  } catch (error) {
    console.log('ID Token Refresh Failed', errorText(error));
  }
}

/** A token that arrives later is posted as a refreshed one is, once. */
function postLaterToken(context: TokenRegistrationContext): void {
  const unsubscribe = context.messaging.onTokenRefresh((token) => {
    unsubscribe();
    void context.networkManagerService.setFcmToken(token);
  });
}

/**
 * The token and push registration after the first sign-in on a device. Without
 * a push token the calls that carry it are skipped. "registered" and the
 * sign-in token are stored only once every step has succeeded, so a half
 * finished registration starts again instead of skipping the passcode. When the
 * backend does not bind the employee or register the sign-in token the user is
 * told and the call fails, so the sign-in road stops here.
 */
export async function otpTokenRegister(context: TokenRegistrationContext): Promise<void> {
  const { networkManagerService } = context;
  const bound = await networkManagerService.finishRegister();
  if (typeof bound === 'string') throw new RegistrationStepError(`"/insertUserTempToUsers" failed: ${bound}`);
  const pushToken = await pushTokenOrNull(context.messaging);
  if (pushToken === null) postLaterToken(context);
  else void networkManagerService.setFcmToken(pushToken);
  const topics = ['Tavrin'];
  const idToken = await platform().account.idToken();
  const reply = await networkManagerService.registerToOtpToken(idToken);
  const token = typeof reply === 'string' ? null : registeredToken(reply);
  if (token === null) {
    console.log('Token Failed');
    void context.dialogService
      .showDialog({ title: 'אופס', description: 'לא הצלחנו להשלים את ההרשמה, נא לנסות שוב', buttonTitle: 'אישור' })
      .catch(() => undefined);
    throw new OtpTokenRefusedError();
  }
  await takeAccountClaims();
  if (pushToken !== null) {
    const subscribed = await networkManagerService.subToAppNotifications(pushToken, JSON.stringify(topics));
    if (typeof subscribed === 'string') throw new RegistrationStepError(`"/subToTopic" failed: ${subscribed}`);
  }
  const interests = await context.loadInterests();
  if (typeof interests === 'string') throw new RegistrationStepError(`The interests failed: ${interests}`);
  await signInState.markRegistered();
  await signInState.writeSignInToken(token);
}

/** Renews the stored sign-in token of a known device; a refused renewal keeps the old one. */
export async function loginOtpTokenRegister(networkManagerService: NetworkManagerService): Promise<void> {
  const idToken = await platform().account.idToken();
  const reply = await networkManagerService.registerToOtpToken(idToken);
  const token = typeof reply === 'string' ? null : registeredToken(reply);
  if (token === null) return;
  await takeAccountClaims();
  await signInState.removeSignInToken();
  await signInState.writeSignInToken(token);
}
