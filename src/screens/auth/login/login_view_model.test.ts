/*
 * Runs LoginViewModel against the demo backend with the locator's real stores and services, while
 * navigation, dialogs and the loading overlay are replaced by spies. Each test builds a model with
 * a form attached, calls next(), loginButton() or navigateToOtp(), and then looks at the requests
 * sent and the route or dialog asked for. Where a special reply or a failure is needed,
 * backendControl.fail sets it for one path before the call. The locator must be set up before the
 * spies, because they sit on the instances it hands out.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { jsonStore, locator, setupLocator } from '../../../locator';
import { NavigationService } from '../../../services/navigation_service';
import { DialogService } from '../../../services/dialog_service';
import { DialogResponse } from '../../../models/dialog';
import { backendControl } from '../../../demo/backend/control';
import { loadingOverlays } from '../../../overlays/loading_overlay';
import { connectionFailedAlert } from '../../../widgets/sign_in/sign_in_texts';
import { LoginViewModel } from './login_view_model';

// Demo employees of the stand-in backend.
const returning = { userID: '123456782', mobile: '0521234567', international: '+972521234567' };
/**
 * The demo data answers this employee as a first registration and the one above as a return; the
 * expected route names rest on that difference.
 */
const newcomer = { userID: '345678916', mobile: '0501112233', international: '+972501112233' };

let navigateTo: MockInstance<NavigationService['navigateTo']>;
let showDialog: MockInstance<DialogService['showDialog']>;

beforeEach(async () => {
  await setupLocator();
  navigateTo = vi.spyOn(locator.get(NavigationService), 'navigateTo').mockResolvedValue(undefined);
  showDialog = vi.spyOn(locator.get(DialogService), 'showDialog').mockResolvedValue(new DialogResponse(true));
  vi.spyOn(loadingOverlays, 'show').mockImplementation(() => undefined);
  vi.spyOn(loadingOverlays, 'hide').mockImplementation(() => undefined);
});
// The overlay object is a module import that outlives each test, so without this its spies would
// keep counting calls from one test to the next.
afterEach(() => vi.restoreAllMocks());

/** A model whose form holds no failing field. */
function model(): LoginViewModel {
  const m = new LoginViewModel();
  // Nothing is rendered here, so the ref would stay null and loginButton would stop at validation.
  // An empty form has no field that could fail.
  (m.formKey as { current: HTMLFormElement | null }).current = document.createElement('form');
  return m;
}

/**
 * loginButton does not wait for the check it starts, so awaiting it is not enough. A check ends in
 * either a route or a dialog, and the first of them ends this wait.
 */
const settled = () => vi.waitFor(() => expect(navigateTo.mock.calls.length + showDialog.mock.calls.length).toBeGreaterThan(0));

describe('LoginViewModel', () => {
  it.each([
    ['with its zero', returning.mobile],
    ['without its zero', returning.mobile.slice(1)],
  ])('sends a phone typed %s as the same international number, "/register" first', async (_how, mobile) => {
    await model().loginButton({ userID: returning.userID, mobile });
    await settled();
    // Compares order as well as content: "/loginWithPhone" goes out only after "/register" has
    // answered. Both 0521234567 and 521234567 must arrive as +972521234567, under different field
    // names on the two paths.
    expect(backendControl.requests.map((r) => [r.path, r.form])).toEqual([
      ['/register', [['phoneNumber', returning.international], ['id', returning.userID]]],
      ['/loginWithPhone', [['mobile', returning.international], ['tz', returning.userID]]],
    ]);
  });

  it.each([
    ['a returning employee', returning, 'login'],
    ['a first registration', newcomer, 'register'],
  ])('leads %s to the code screen', async (_who, employee, routename) => {
    await model().navigateToOtp(employee.international, employee.userID);
    expect(navigateTo).toHaveBeenCalledWith('OtpView', { mobileNumber: employee.international, routename });
    expect(showDialog).not.toHaveBeenCalled();
    // The screen must be usable again after the answer: next() returns at once while busy is true.
    expect([jsonStore.busy, jsonStore.enabled]).toEqual([false, true]);
  });

  it.each([
    ['"navigateTo" null', { isSuccess: true, navigateTo: null }, 'login'],
    ['"navigateTo" of any value', { isSuccess: true, navigateTo: false }, 'register'],
  ])('reads %s as %s', async (_name, reply, routename) => {
    // Only null counts as a return; even the value false in "navigateTo" makes it a first
    // registration.
    backendControl.fail('/loginWithPhone', { status: 200, json: reply });
    await model().navigateToOtp(returning.international, returning.userID);
    expect(navigateTo).toHaveBeenCalledWith('OtpView', { mobileNumber: returning.international, routename });
  });

  it.each([
    ['the text "true"', 'true'],
    ['the number 1', 1],
  ])('takes an "isSuccess" of %s for no employee: only the JSON value true lets one in', async (_name, isSuccess) => {
    // The reply also carries a "navigateTo", which beside a true "isSuccess" would mean a first
    // registration; alone it must not open the code screen.
    backendControl.fail('/loginWithPhone', { status: 200, json: { isSuccess, navigateTo: 'OtpView' } });
    await model().navigateToOtp(returning.international, returning.userID);
    expect(showDialog).toHaveBeenCalledWith({ title: 'אופס', description: 'משתמש לא קיים במערכת', buttonTitle: 'אישור' });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it('tells an unknown employee so and stays, whatever "/register" answered', async () => {
    // The model never reads what "/register" replied, so a success there must not outweigh the
    // refusal from "/loginWithPhone".
    backendControl.fail('/register', { status: 200, json: { isSuccess: true } });
    await model().navigateToOtp('+972521111111', '111111118');
    expect(showDialog).toHaveBeenCalledWith({ title: 'אופס', description: 'משתמש לא קיים במערכת', buttonTitle: 'אישור' });
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['no connection', '/loginWithPhone', { networkError: true }],
    ['a body that is not JSON', '/loginWithPhone', { status: 200, body: '<html>' }],
    ['no connection on "/register"', '/register', { networkError: true }],
  ])('on %s closes the overlay and tells the user', async (_name, path, failure) => {
    backendControl.fail(path, failure);
    await model().navigateToOtp(returning.international, returning.userID);
    expect(showDialog).toHaveBeenCalledWith(connectionFailedAlert);
    expect(navigateTo).not.toHaveBeenCalled();
    // One show needs exactly one hide, also on the path through the catch block.
    expect(loadingOverlays.hide).toHaveBeenCalledTimes(1);
    expect([jsonStore.busy, jsonStore.enabled]).toEqual([false, true]);
  });

  it('sends nothing while a check runs, nor for a form that does not validate', async () => {
    const m = model();
    // The form is still valid at this point, so only the busy flag can hold the first tap back;
    // the second tap has the flag cleared and only the form missing.
    jsonStore.busy = true;
    m.next();
    jsonStore.busy = false;
    (m.formKey as { current: HTMLFormElement | null }).current = null;
    m.next();
    // next() hands back no promise, so a request sent by mistake gets a moment to show up before
    // the list is checked.
    await new Promise((r) => setTimeout(r, 20));
    expect(backendControl.requests).toEqual([]);
  });
});
