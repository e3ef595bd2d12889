import { platform } from '../platform';
import { registeredToken } from '../models/sign_in';
import type { DialogService } from './dialog_service';
import type { NetworkManagerService } from './network_manager_service';
import { signInState } from './sign_in_state';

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
  /** The device's push token. */
  pushToken: () => Promise<string>;
  /** Loads the interest topics of the last registration step. */
  loadInterests: () => Promise<unknown>;
}

/**
 * The token and push registration after the first sign-in on a device. When
 * the backend does not register the sign-in token the user is told, nothing
 * is stored and the call fails, so the sign-in road stops here.
 */
export async function otpTokenRegister(context: TokenRegistrationContext): Promise<void> {
  const { networkManagerService } = context;
  await networkManagerService.finishRegister();
  const pushToken = await context.pushToken();
  void networkManagerService.setFcmToken(pushToken);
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
  await signInState.markRegistered();
  await signInState.writeSignInToken(token);
  await networkManagerService.subToAppNotifications(pushToken, JSON.stringify(topics));
  await context.loadInterests();
}

/** Renews the stored sign-in token of a known device; a refused renewal keeps the old one. */
export async function loginOtpTokenRegister(networkManagerService: NetworkManagerService): Promise<void> {
  const idToken = await platform().account.idToken();
  const reply = await networkManagerService.registerToOtpToken(idToken);
  const token = typeof reply === 'string' ? null : registeredToken(reply);
  if (token === null) return;
  await signInState.removeSignInToken();
  await signInState.writeSignInToken(token);
}
