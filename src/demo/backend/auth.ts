import { HttpResponse } from 'msw';
import { authEmulatorHost } from '../../platform/firebase';
import { mintCustomToken as mintToken, projectId, verifyIdToken } from '../../platform/emulator_jwt';
import { demoUserByMobile, demoUserByUid, demoUsers, internationalMobile, type DemoEmployee, type DemoUser } from './sample/demo_users';

/**
 * How the stand-in backend knows who is calling, as the real one would: the
 * Firebase ID token of the Auth emulator (unsigned JWTs, checked for issuer,
 * audience and expiry), or the sign-in and biometric tokens it issued itself.
 * It also keeps what the sign-in endpoints change (who registered, issued
 * tokens, passcodes, push tokens and topics) and mints the custom tokens that
 * the emulator accepts.
 */

/** The token after "Bearer" (no blank between, as the app sends it), or null. */
export function bearerToken(request: Request): string | null {
  const value = request.headers.get('authorization');
  if (value === null || !value.startsWith('Bearer')) return null;
  const token = value.slice('Bearer'.length);
  return token === '' ? null : token;
}

// --- what the sign-in endpoints change ---------------------------------------

interface AuthState {
  registered: Set<string>;
  otpTokens: Map<string, string>;
  bioTokens: Map<string, string>;
  bioRegistered: Map<string, boolean>;
  passcodes: Map<string, string>;
  fcmTokens: { token: string; uid: string }[];
  topics: { registerToken: string; topic: string; uid: string }[];
  employeePatches: Map<string, Partial<DemoEmployee>>;
  /** Firebase uids that are not the employee's own (an account the emulator made before ours), by phone. */
  uidAliases: Map<string, string>;
}

function freshState(): AuthState {
  return {
    registered: new Set(demoUsers.filter((u) => u.registered).map((u) => u.employee.uid)),
    otpTokens: new Map(),
    bioTokens: new Map(),
    bioRegistered: new Map(),
    passcodes: new Map(),
    fcmTokens: [],
    topics: [],
    employeePatches: new Map(),
    uidAliases: new Map(),
  };
}

export const authState: AuthState = freshState();

/** The sign-in state as plain JSON, so a demo page can keep it across reloads. */
export function exportAuthState(): string {
  return JSON.stringify({
    registered: [...authState.registered],
    otpTokens: [...authState.otpTokens],
    bioTokens: [...authState.bioTokens],
    bioRegistered: [...authState.bioRegistered],
    passcodes: [...authState.passcodes],
    fcmTokens: authState.fcmTokens,
    topics: authState.topics,
    employeePatches: [...authState.employeePatches],
    uidAliases: [...authState.uidAliases],
  });
}

/** Takes back a state written by `exportAuthState`; anything unreadable leaves the sample state. */
export function importAuthState(text: string | null): void {
  if (!text) return;
  try {
    const saved = JSON.parse(text);
    Object.assign(authState, {
      registered: new Set(saved.registered),
      otpTokens: new Map(saved.otpTokens),
      bioTokens: new Map(saved.bioTokens),
      bioRegistered: new Map(saved.bioRegistered),
      passcodes: new Map(saved.passcodes),
      fcmTokens: saved.fcmTokens ?? [],
      topics: saved.topics ?? [],
      employeePatches: new Map(saved.employeePatches),
      uidAliases: new Map(saved.uidAliases),
    });
  } catch {
    resetAuthBackend();
  }
}

/**
 * Back to the sample data as shipped (tests).
 * @internal
 */
export function resetAuthBackend(): void {
  Object.assign(authState, freshState());
}

export function isRegistered(user: DemoUser): boolean {
  return authState.registered.has(user.employee.uid);
}

/** Changes an employee's record as later replies give it (a new picture, for example). */
export function patchEmployee(uid: string, patch: Partial<DemoEmployee>): void {
  authState.employeePatches.set(uid, { ...authState.employeePatches.get(uid), ...patch });
}

/** The employee's record as the backend answers it now. */
export function employeeRecord(user: DemoUser): DemoEmployee {
  const record: DemoEmployee = { ...user.employee, ...authState.employeePatches.get(user.employee.uid) };
  const bio = authState.bioRegistered.get(user.employee.uid);
  if (bio !== undefined) record.registerdToBioService = bio;
  return record;
}

/** The employee an ID token belongs to: by uid, or by the phone it was verified with. */
export function employeeOfIdToken(token: string | null): DemoUser | null {
  if (!token) return null;
  const claims = verifyIdToken(token);
  if (!claims) return null;
  const byUid = employeeOfUid(claims.uid);
  if (byUid) return byUid;
  const byPhone = claims.phoneNumber ? demoUserByMobile(claims.phoneNumber) : undefined;
  if (!byPhone) return null;
  authState.uidAliases.set(claims.uid, byPhone.employee.uid);
  return byPhone;
}

/** The employee of a Firebase uid: their own, or one seen on a token verified with their phone. */
export function employeeOfUid(uid: string): DemoUser | null {
  return demoUserByUid(uid) ?? demoUserByUid(authState.uidAliases.get(uid) ?? '') ?? null;
}

/**
 * The claims the database's rules read (firestore.rules, `isEmployee` and
 * `isAppAdmin`): the backend sets `employee` on the account of every employee
 * it has found, and `admin` besides on those whose record has the role "admin".
 */
function accountClaims(user: DemoUser): { employee: true; admin?: true } {
  return employeeRecord(user).role === 'admin' ? { employee: true, admin: true } : { employee: true };
}

/** A custom token for the uid, with the employee's claims (none for a uid that is no employee's). */
export function mintCustomToken(uid: string): string {
  const user = employeeOfUid(uid);
  return mintToken(uid, user ? accountClaims(user) : undefined);
}

/** The caller of an endpoint that takes the ID token in "authorization". */
export function authorizedEmployee(request: Request): DemoUser | null {
  return employeeOfIdToken(bearerToken(request));
}

export function randomToken(prefix: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(24));
  return `${prefix}.${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
}

export function unauthorized(message = 'Unauthorized'): Response {
  return HttpResponse.json({ isSuccess: false, message }, { status: 401 });
}

/** A call of the Auth emulator's account interface with its owner access; null without an emulator. */
async function emulatorAccounts(path: string, body: Record<string, unknown>): Promise<Response | null> {
  const host = authEmulatorHost();
  if (!host) return null;
  return fetch(`http://${host}/identitytoolkit.googleapis.com/v1/projects/${projectId}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: JSON.stringify(body),
  });
}

/**
 * Makes sure the Auth emulator holds an account with the employee's uid, phone
 * and claims before the app verifies that phone, so the phone sign-in lands on
 * the uid the backend knows. Best effort: without an emulator nothing happens.
 */
export async function ensureEmulatorAccount(user: DemoUser): Promise<void> {
  const account = { localId: user.employee.uid, phoneNumber: internationalMobile(user.employee.mobileNumber), customAttributes: JSON.stringify(accountClaims(user)) };
  try {
    // An account that exists already (perhaps without the phone, signed in with
    // a custom token first) gets the phone, so the phone sign-in lands on it; a
    // new account takes its claims only through an update.
    if (await emulatorAccounts('accounts', account)) await emulatorAccounts('accounts:update', account);
  } catch {
    // No emulator to reach: the phone sign-in still works, on an account of its own.
  }
}

/**
 * Sets the employee's claims on the account an ID token was issued to, which
 * may be one the emulator made before ours for the same phone: what the real
 * backend does once the code step has found the employee (README). The app
 * takes a fresh ID token after the token registration, so the claims reach
 * the database at once.
 */
export async function grantEmployeeClaims(token: string | null, user: DemoUser): Promise<void> {
  const uid = token ? verifyIdToken(token)?.uid : undefined;
  if (!uid) return;
  try {
    await emulatorAccounts('accounts:update', { localId: uid, customAttributes: JSON.stringify(accountClaims(user)) });
  } catch {
    // No emulator to reach: nothing holds the account.
  }
}
