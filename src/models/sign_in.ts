import { RecordFormatError, type JsonMap } from './json';

/** The arguments of "OtpView", from the login screen. */
export interface OtpArguments {
  /** "+972" and the number without its leading zero. */
  mobileNumber: string;
  routename: 'register' | 'login' | string;
}

/**
 * The sign-in replies as the backend client hands them on: every member as it
 * came, and the members the road decides on read once here. Only the JSON
 * value true is a success; the text "true" or the number 1 is not.
 */
const succeeded = (map: JsonMap): boolean => map.isSuccess === true;
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** "/loginWithPhone": whether the employee may sign in, and as a first registration when "navigateTo" is set. */
export interface PermissionReply extends JsonMap {
  isSuccess: boolean;
  navigateTo?: unknown;
}

export function permissionReply(map: JsonMap): PermissionReply {
  return { ...map, isSuccess: succeeded(map) };
}

/** Whether the permission check opens the road as a first registration. */
export const isFirstRegistration = (reply: PermissionReply): boolean => reply.isSuccess && reply.navigateTo !== null && reply.navigateTo !== undefined;

/** "/registerOtpToken": the new sign-in token to store, on a success. */
export interface OtpTokenReply extends JsonMap {
  isSuccess: boolean;
  otpToken?: string;
}

export function otpTokenReply(map: JsonMap): OtpTokenReply {
  const token = text(map.otpToken);
  return { ...map, isSuccess: succeeded(map), otpToken: token };
}

/** A registration that gave a token to store. */
export const registeredToken = (reply: OtpTokenReply): string | null => (reply.isSuccess && reply.otpToken !== undefined ? reply.otpToken : null);

/** "/loginWithOtp": true accepted, false refused, null neither. */
export interface OtpLoginReply extends JsonMap {
  isSuccess?: unknown;
  accepted: boolean | null;
  credentialsToken?: string;
}

export function otpLoginReply(map: JsonMap): OtpLoginReply {
  const accepted = map.isSuccess === true ? true : map.isSuccess === false ? false : null;
  return { ...map, accepted, credentialsToken: text(map.credentialsToken) };
}

/** "/registerToBioService" (and "/registerToPassCode", which reads only "isSuccess"). */
export interface BioRegistrationReply extends JsonMap {
  isSuccess: boolean;
  bioToken?: string;
  credentialsToken?: string;
}

export function bioRegistrationReply(map: JsonMap): BioRegistrationReply {
  return { ...map, isSuccess: succeeded(map), bioToken: text(map.bioToken), credentialsToken: text(map.credentialsToken) };
}

/** "/loginWithBioService": the custom token of the biometric sign-in, which a 200 must carry. */
export interface BioLoginReply {
  credentialsToken: string;
}

export function bioLoginReply(map: JsonMap): BioLoginReply {
  const credentialsToken = text(map.credentialsToken);
  if (credentialsToken === undefined) throw new RecordFormatError('"/loginWithBioService" answered without "credentialsToken".');
  return { credentialsToken };
}

/** The "data" of a dropped biometric registration: a truth value, or null for none. */
export function bioDropAnswer(value: unknown, what: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new RecordFormatError(`${what}: expected a truth value, got ${JSON.stringify(value)}`);
  return value;
}
