import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonStore, locator, setupLocator, unwrapHandle, userStore } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { DialogService } from '../../../services/dialog_service';
import { AuthenticationService } from '../../../services/authentication_service';
import { NotificationsService } from '../../../services/notifications_service';
import { DialogResponse } from '../../../models/dialog';
import type { Account } from '../../../platform/account';
import { overridePlatform, platform } from '../../../platform';
import { MemoryPreferences } from '../../../platform/preferences';
import { backendControl } from '../../../demo/backend/control';
import { authState, resetAuthBackend } from '../../../demo/backend/auth';
import { loadAssets } from '../../../config/helpers';
import { formatDuration, SplashViewModel } from './splash_view_model';
import { done } from '../../../client/result';

vi.mock('../../../config/helpers', async (original) => ({ ...(await original<typeof import('../../../config/helpers')>()), loadAssets: vi.fn() }));

const expiredText = 'נראה שתוקף החיבור פג או בוצעה התקנה מחדש של האפליקציה, נדרש לבצע התחברות רגילה ';
const failedText = 'משהו השתבש, נא לבצע התחברות רגילה';

let navigateTo: MockInstance<NavigationService['navigateTo']>;
let showDialog: MockInstance<DialogService['showDialog']>;
let steps: string[];
let signInWithCustomToken: MockInstance<Account['signInWithCustomToken']>;

const step = (name: string) => async (): Promise<never> => {
  steps.push(`${name} started`);
  await new Promise((r) => setTimeout(r, 5));
  steps.push(`${name} done`);
  return done as never;
};

beforeEach(async () => {
  vi.clearAllMocks();
  await setupLocator();
  resetAuthBackend();
  overridePlatform({ preferences: new MemoryPreferences() });
  steps = [];
  navigateTo = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  showDialog = vi.spyOn(locator.get(DialogService), 'showDialog').mockResolvedValue(new DialogResponse(true));
  vi.spyOn(locator.get(NotificationsService), 'initialize').mockImplementation(step('initialize'));
  signInWithCustomToken = vi.spyOn(platform().account, 'signInWithCustomToken').mockImplementation(step('signIn') as never);
  vi.mocked(loadAssets).mockResolvedValue(undefined);
  vi.spyOn(unwrapHandle(userStore), 'getUser').mockImplementation(step('getUser'));
  vi.spyOn(unwrapHandle(userStore), 'getUserDetails').mockImplementation(step('getUserDetails'));
  vi.spyOn(unwrapHandle(jsonStore), 'getProfileImageUrl').mockImplementation(step('getProfileImageUrl'));
  vi.spyOn(unwrapHandle(jsonStore), 'getPostList').mockImplementation(step('getPostList'));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** A sign-in token stored encrypted on the device, known to the stand-in backend. */
async function storeToken(known = true): Promise<void> {
  const token = 'otp.stored-token';
  if (known) authState.otpTokens.set(token, 'demo-dana-levi');
  await locator.get(AuthenticationService).encryptAndWriteToken('otpToken', token);
}

const run = () => new SplashViewModel().runServices();

describe('SplashViewModel', () => {
  it('without a stored token waits 3 seconds after push set-up and opens login, asking the backend nothing', async () => {
    vi.useFakeTimers();
    const done = run();
    await vi.advanceTimersByTimeAsync(5);
    expect(steps).toEqual(['initialize started', 'initialize done']);
    await vi.advanceTimersByTimeAsync(2990);
    expect(navigateTo).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    await done;
    expect(navigateTo).toHaveBeenCalledWith('LoginView');
    expect(loadAssets).toHaveBeenCalledTimes(1);
    expect(backendControl.requests).toEqual([]);
  });

  it('with an accepted token signs in first, then loads the user and the posts together, then opens the shell', async () => {
    await storeToken();
    await run();
    const login = backendControl.requestsTo('/loginWithOtp');
    expect(login.map((r) => [r.headers.authorization, r.text])).toEqual([['Bearerotp.stored-token', '']]);
    expect(signInWithCustomToken.mock.calls[0]?.[0]).toEqual(expect.any(String));
    const loads = ['getUser', 'getUserDetails', 'getProfileImageUrl', 'getPostList'];
    expect(steps.slice(2, 4)).toEqual(['signIn started', 'signIn done']);
    expect(steps.slice(4, 8)).toEqual(loads.map((l) => `${l} started`));
    expect(new Set(steps.slice(8))).toEqual(new Set(loads.map((l) => `${l} done`)));
    expect(navigateTo).toHaveBeenCalledWith('MainView');
    expect(showDialog).not.toHaveBeenCalled();
  });

  it('with a refused token tells the user and opens login only once the alert is closed', async () => {
    let close: (r: DialogResponse) => void = () => undefined;
    showDialog.mockImplementation(() => new Promise((resolve) => (close = resolve)));
    await storeToken(false);
    const done = run();
    await vi.waitFor(() => expect(showDialog).toHaveBeenCalledWith({ title: 'אופס', description: expiredText, buttonTitle: 'אישור' }));
    expect(loadAssets).toHaveBeenCalledTimes(1);
    expect(navigateTo).not.toHaveBeenCalled();
    close(new DialogResponse(true));
    await done;
    expect(navigateTo).toHaveBeenCalledWith('LoginView');
    expect(signInWithCustomToken).not.toHaveBeenCalled();
  });

  it.each([
    ['a failed first load', () => vi.spyOn(unwrapHandle(jsonStore), 'getPostList').mockRejectedValue(new TypeError('Failed to fetch'))],
    ['a refused custom-token sign-in', () => signInWithCustomToken.mockRejectedValue(new Error('auth/invalid-custom-token'))],
    ['no connection', () => backendControl.fail('/loginWithOtp', { networkError: true })],
    ['a reply that is not JSON', () => backendControl.fail('/loginWithOtp', { status: 502, body: 'Bad gateway' })],
    ['a reply neither true nor false', () => backendControl.fail('/loginWithOtp', { status: 200, json: { isSuccess: 'yes' } })],
    ['a failed push set-up', () => vi.spyOn(locator.get(NotificationsService), 'initialize').mockRejectedValue(new Error('denied'))],
    ['a stored token that does not decrypt', () => locator.get(AuthenticationService).writeToSecureStorage('otpToken', 'zz')],
    // An empty text is a stored token that is broken, not "no token".
    ['an empty stored token text', () => locator.get(AuthenticationService).writeToSecureStorage('otpToken', '')],
  ])('ends on login after %s, with its alert', async (_name, arrange) => {
    await storeToken();
    await arrange();
    await run();
    expect(showDialog).toHaveBeenCalledWith({ title: 'אופס', description: failedText, buttonTitle: 'אישור' });
    expect(navigateTo.mock.calls).toEqual([['LoginView']]);
    expect(loadAssets).not.toHaveBeenCalled();
  });

  it('prints the silent sign-in time as a duration', () => {
    expect(formatDuration(1250.5)).toBe('0:00:01.250500');
    expect(formatDuration(3_723_000)).toBe('1:02:03.000000');
  });
});
