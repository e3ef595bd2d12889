/** The unsigned JWTs of the Auth emulator: its ID tokens, and the custom tokens it signs in with. */

/** The Firebase project of demo builds and tests (the Auth emulator's). */
export const projectId: string = import.meta.env.VITE_FIREBASE_PROJECT_ID ?? 'demo-tavrin';

export interface IdTokenClaims {
  uid: string;
  phoneNumber: string | null;
}

const base64Url = {
  encode: (text: string): string => {
    const bytes = new TextEncoder().encode(text);
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  },
  decode: (text: string): string => {
    const b64 = text.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(b64 + '='.repeat((4 - (b64.length % 4)) % 4));
    return new TextDecoder().decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  },
};

function unsignedJwt(payload: Record<string, unknown>): string {
  return `${base64Url.encode(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url.encode(JSON.stringify(payload))}.`;
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A custom token for the uid, in the unsigned form the Auth emulator signs in with; `claims` go into its ID tokens. */
export function mintCustomToken(uid: string, claims?: Record<string, unknown>): string {
  const now = nowSeconds();
  return unsignedJwt({
    iss: 'tavrin-demo-backend',
    sub: 'tavrin-demo-backend',
    aud: 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit',
    iat: now,
    exp: now + 3600,
    uid,
    ...(claims ? { claims } : {}),
  });
}

/** An ID token shaped as the Auth emulator issues them (tests without the emulator). */
export function mintIdToken(uid: string, phoneNumber?: string, lifetimeSeconds = 3600): string {
  const now = nowSeconds();
  return unsignedJwt({
    ...(phoneNumber ? { phone_number: phoneNumber } : {}),
    auth_time: now,
    user_id: uid,
    firebase: { identities: phoneNumber ? { phone: [phoneNumber] } : {}, sign_in_provider: phoneNumber ? 'phone' : 'custom' },
    iat: now,
    exp: now + lifetimeSeconds,
    aud: projectId,
    iss: `https://securetoken.google.com/${projectId}`,
    sub: uid,
  });
}

/** The claims of a valid emulator ID token, or null. */
export function verifyIdToken(token: string): IdTokenClaims | null {
  if (!/^[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*$/.test(token)) return null;
  const parts = token.split('.');
  try {
    const header = JSON.parse(base64Url.decode(parts[0] ?? '')) as { alg?: unknown };
    const claims = JSON.parse(base64Url.decode(parts[1] ?? '')) as Record<string, unknown>;
    if (header.alg !== 'none') return null;
    if (claims.iss !== `https://securetoken.google.com/${projectId}` || claims.aud !== projectId) return null;
    if (typeof claims.exp !== 'number' || claims.exp <= nowSeconds()) return null;
    if (typeof claims.sub !== 'string' || claims.sub === '') return null;
    return { uid: claims.sub, phoneNumber: typeof claims.phone_number === 'string' ? claims.phone_number : null };
  } catch {
    return null;
  }
}

