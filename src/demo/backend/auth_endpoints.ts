/*
 * Answers the app's sign-in calls from the shared authState, which these handlers read and change.
 * A phone login matches ID number and mobile, registerOtpToken trades a Firebase ID token for an
 * otp token, and loginWithOtp trades that for a custom token to sign in with. The biometric path
 * runs the same way with a bio token that is replaced at each issue. Some handlers find the caller
 * by the idToken field of the form, others by the authorization header, so the two are not
 * interchangeable.
 */
import { HttpResponse, type HttpHandler } from 'msw';
import { apiUrl } from './base';
import { field } from './endpoint_helpers';
import { endpoint } from './control';
import {
  authState,
  authorizedEmployee,
  bearerToken,
  employeeOfIdToken,
  employeeOfUid,
  employeeRecord,
  ensureEmulatorAccount,
  grantEmployeeClaims,
  isRegistered,
  mintCustomToken,
  randomToken,
  unauthorized,
} from './auth';
import { demoUserByIdentity, localMobile } from './sample/demo_users';

/** The sign-in, stored-token and push-registration endpoints, and the user's own record. */

const ok = (body: Record<string, unknown> = {}) => HttpResponse.json({ isSuccess: true, ...body });

/**
 * The path is passed twice: as the full address to match and as the plain path.
 */
const post = (path: string, resolver: Parameters<typeof endpoint>[3]) => endpoint('post', apiUrl(path), path, resolver);

/** A known employee whose ID number and phone belong together. */
function employeeOf(identityNumber: string | null, mobile: string | null) {
  // Both values must be present and belong to one record. An unknown ID number and a wrong phone
  // both give null, so callers answer them with the same 404.
  const user = identityNumber ? demoUserByIdentity(identityNumber) : undefined;
  if (!user || !mobile || user.employee.mobileNumber !== localMobile(mobile)) return null;
  return user;
}

/**
 * Keeps one bio token per employee: the old ones go before the new one is stored, so a token from
 * an earlier setup or refresh no longer signs in. Deleting from a Map while looping over it is
 * allowed in JavaScript.
 */
function issueBioToken(uid: string): string {
  for (const [token, owner] of authState.bioTokens) if (owner === uid) authState.bioTokens.delete(token);
  const token = randomToken('bio');
  authState.bioTokens.set(token, uid);
  return token;
}

export const authEndpoints: HttpHandler[] = [
  // Starts a registration; the app does not read the reply.
  post('/register', async ({ recorded }) => {
    const user = employeeOf(field(recorded, 'id'), field(recorded, 'phoneNumber'));
    if (!user) return HttpResponse.json({ isSuccess: false, message: 'User not found' }, { status: 404 });
    // Awaited before the reply, so that the emulator account has the employee's uid by the time
    // the app verifies the phone.
    await ensureEmulatorAccount(user);
    return ok();
  }),

  // "navigateTo" present: a first registration on the app; absent: a returning employee.
  post('/loginWithPhone', async ({ recorded }) => {
    const user = employeeOf(field(recorded, 'tz'), field(recorded, 'mobile'));
    if (!user) return HttpResponse.json({ isSuccess: false, message: 'User not found' }, { status: 404 });
    await ensureEmulatorAccount(user);
    return isRegistered(user) ? ok() : ok({ navigateTo: 'register' });
  }),

  post('/insertUserTempToUsers', ({ recorded }) => {
    // The uid may be an alias learnt from an earlier token, so the line that marks the
    // registration uses the uid of the record found. A missing field becomes an empty string.
    const user = employeeOfUid(field(recorded, 'uid') ?? '');
    if (!user) return HttpResponse.json({ isSuccess: false, message: 'User not found' }, { status: 404 });
    authState.registered.add(user.employee.uid);
    return ok();
  }),

  post('/registerOtpToken', async ({ recorded }) => {
    const user = employeeOfIdToken(field(recorded, 'idToken'));
    if (!user) return unauthorized();
    // The claims go to the account named in the token, whose uid can differ from the employee's
    // own. The otp token below is stored with the employee's own uid, so the later custom token is
    // minted for that one.
    await grantEmployeeClaims(field(recorded, 'idToken'), user);
    const otpToken = randomToken('otp');
    authState.otpTokens.set(otpToken, user.employee.uid);
    return ok({ otpToken });
  }),

  post('/loginWithOtp', ({ request }) => {
    // The bearer value here is the otp token issued by registerOtpToken, not an ID token, so it is
    // looked up in the map and not verified as a JWT.
    const uid = authState.otpTokens.get(bearerToken(request) ?? '');
    if (!uid) return unauthorized('Token expired');
    return ok({ credentialsToken: mintCustomToken(uid) });
  }),

  post('/registerToBioService', ({ recorded }) => {
    const user = employeeOfIdToken(field(recorded, 'idToken'));
    if (!user) return unauthorized();
    const uid = user.employee.uid;
    authState.bioRegistered.set(uid, true);
    return ok({ bioToken: issueBioToken(uid), credentialsToken: mintCustomToken(uid) });
  }),

  post('/refreshBioToken', ({ recorded }) => {
    const user = employeeOfIdToken(field(recorded, 'idToken'));
    if (!user) return unauthorized();
    // A refresh replaces the token but leaves the bioRegistered mark alone, unlike the first setup
    // above.
    return ok({ bioToken: issueBioToken(user.employee.uid) });
  }),

  post('/loginWithBioService', ({ request }) => {
    const uid = authState.bioTokens.get(bearerToken(request) ?? '');
    if (!uid) return unauthorized('Token expired');
    return ok({ credentialsToken: mintCustomToken(uid) });
  }),

  post('/deleteBioTokenRegister', ({ request }) => {
    const user = authorizedEmployee(request);
    if (!user) return unauthorized();
    const uid = user.employee.uid;
    for (const [token, owner] of authState.bioTokens) if (owner === uid) authState.bioTokens.delete(token);
    // Stored as false and not deleted: employeeRecord overrides the sample value only when an
    // entry exists.
    authState.bioRegistered.set(uid, false);
    return ok({ data: true });
  }),

  post('/registerToPassCode', ({ request, recorded }) => {
    const user = authorizedEmployee(request);
    if (!user) return unauthorized();
    const passcode = field(recorded, 'passcode') ?? '';
    // Tested as text, so leading zeros count: "0042" passes, while "123" and "12a4" get 400.
    if (!/^[0-9]{4}$/.test(passcode)) return HttpResponse.json({ isSuccess: false, message: 'Invalid passcode' }, { status: 400 });
    authState.passcodes.set(user.employee.uid, passcode);
    return ok();
  }),

  post('/setFcmToken', ({ recorded }) => {
    const token = field(recorded, 'token') ?? '';
    const uid = field(recorded, 'uid') ?? '';
    // This call carries no ID token; the uid in the form must resolve to an employee, directly or
    // by alias, and the push token must not be empty.
    if (!token || !employeeOfUid(uid)) return HttpResponse.json({ isSuccess: false }, { status: 400 });
    authState.fcmTokens.push({ token, uid });
    return ok();
  }),

  post('/subToTopic', ({ request, recorded }) => {
    const user = authorizedEmployee(request);
    if (!user) return unauthorized();
    authState.topics.push({ registerToken: field(recorded, 'registerToken') ?? '', topic: field(recorded, 'topic') ?? '', uid: user.employee.uid });
    return ok();
  }),

  endpoint('get', apiUrl('/getUserInfo'), '/getUserInfo', ({ request }) => {
    const user = authorizedEmployee(request);
    if (!user) return unauthorized();
    // The record is built anew for each call, so patches and the biometric mark show at once.
    return ok({ data: employeeRecord(user) });
  }),
];
