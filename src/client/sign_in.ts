/**
 * The sign-in endpoints. Their replies are read whatever their status: the
 * backend says a refusal in the body ("isSuccess" false) and sends it with an
 * error status.
 */
import { bioRegistrationReply, otpLoginReply, otpTokenReply, permissionReply, type BioRegistrationReply, type OtpLoginReply, type OtpTokenReply, type PermissionReply } from '../models/sign_in';
import { anyStatusMap, writeDone } from './reply';
import { backendCall, type BackendResult } from './result';
import { bearer, postForm, postSignedIn } from './transport';

/** "/register": nothing reads its reply, whatever its status. */
export function register(phoneNumber: string, id: string): Promise<BackendResult<void>> {
  return backendCall(
    () => postForm('/register', [['phoneNumber', phoneNumber], ['id', id]]),
    () => undefined,
  );
}

/** "/loginWithPhone": whether the ID number and phone are an employee's, and a first registration's. */
export function loginWithPhone(mobile: string, tz: string): Promise<BackendResult<PermissionReply>> {
  return backendCall(
    () => postForm('/loginWithPhone', [['mobile', mobile], ['tz', tz]]),
    (reply) => permissionReply(anyStatusMap(reply, '"/loginWithPhone"')),
  );
}

/** "/registerOtpToken" with the ID token as a field: the new sign-in token to store. */
export function registerOtpToken(idToken: string): Promise<BackendResult<OtpTokenReply>> {
  return backendCall(
    () => postForm('/registerOtpToken', [['idToken', idToken]]),
    (reply) => otpTokenReply(anyStatusMap(reply, '"/registerOtpToken"')),
  );
}

/** "/loginWithOtp" with the stored sign-in token in the header. */
export function loginWithOtp(signInToken: string): Promise<BackendResult<OtpLoginReply>> {
  return backendCall(
    () => postForm('/loginWithOtp', [], { authorization: bearer(signInToken) }),
    (reply) => otpLoginReply(anyStatusMap(reply, '"/loginWithOtp"')),
  );
}

/** "/registerToPassCode", which reads only "isSuccess". */
export function registerToPassCode(passcode: string): Promise<BackendResult<BioRegistrationReply>> {
  return backendCall(
    () => postSignedIn('/registerToPassCode', [['passcode', passcode]]),
    (reply) => bioRegistrationReply(anyStatusMap(reply, '"/registerToPassCode"')),
  );
}

/** "/insertUserTempToUsers": the employee bound to the signed-in uid; a 200 is done. */
export function insertUserTempToUsers(uid: string): Promise<BackendResult<void>> {
  return backendCall(() => postForm('/insertUserTempToUsers', [['uid', uid]]), writeDone);
}
