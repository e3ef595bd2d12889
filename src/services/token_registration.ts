import { platform } from '../platform';
import { registeredToken } from '../models/sign_in';
import type { PushMessaging } from '../platform/push';
import type { DialogService } from './dialog_service';
import type { NetworkManagerService } from './network_manager_service';
import { signInState } from './sign_in_state';
import { errorText } from '../config/log';
import { BackendFailureError, valueOrThrow, type BackendResult } from '../client/result';
import type { OtpTokenReply } from '../models/sign_in';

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
  loadInterests: () => Promise<BackendResult<void>>;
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
    console.log('No push token', errorText(error));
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
  if (bound.kind !== 'ok') throw new RegistrationStepError(`"/insertUserTempToUsers" failed: ${errorText(bound)}`);
  const pushToken = await pushTokenOrNull(context.messaging);
  if (pushToken === null) postLaterToken(context);
  else void networkManagerService.setFcmToken(pushToken);
  const topics = ['Tavrin'];
  const idToken = await platform().account.idToken();
  const token = tokenOf(await networkManagerService.registerToOtpToken(idToken));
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
    if (subscribed.kind !== 'ok') throw new RegistrationStepError(`"/subToTopic" failed: ${errorText(subscribed)}`);
  }
  valueOrThrow(await context.loadInterests());
  await signInState.markRegistered();
  await signInState.writeSignInToken(token);
}

/**
 * The sign-in token a registration gave, or null when the backend refused it
 * or a platform error stood in its way. Any other failure (no connection, a
 * reply that cannot be read) fails the road, to be told as what it is.
 */
function tokenOf(reply: BackendResult<OtpTokenReply>): string | null {
  if (reply.kind === 'platform') return null;
  if (reply.kind !== 'ok') throw new BackendFailureError(reply);
  return registeredToken(reply.value);
}

/** Renews the stored sign-in token of a known device; a refused renewal keeps the old one. */
export async function loginOtpTokenRegister(networkManagerService: NetworkManagerService): Promise<void> {
  const idToken = await platform().account.idToken();
  const token = tokenOf(await networkManagerService.registerToOtpToken(idToken));
  if (token === null) return;
  await takeAccountClaims();
  await signInState.removeSignInToken();
  await signInState.writeSignInToken(token);
}
