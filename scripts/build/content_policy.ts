import { existsSync, readFileSync } from 'node:fs';
import { relative } from 'node:path';
import type { Plugin } from 'vite';
import { checkedBackendAddress, parseEnv } from '../../src/config/env.js';
import { reachedAddresses } from '../../src/config/outside_address_defaults.js';

/**
 * The Firebase services the app uses in a web page, by the hosts their JS SDK
 * calls (Auth: sign-in and token refresh; push: the registration of the
 * device's token and the installation it needs). Analytics is not among
 * them: its SDK loads Google's tag script, which the policy keeps out.
 */
export const firebaseHosts = {
  auth: ['https://identitytoolkit.googleapis.com', 'https://securetoken.googleapis.com'],
  firestore: ['https://firestore.googleapis.com'],
  storage: ['https://firebasestorage.googleapis.com'],
  push: ['https://fcmregistrations.googleapis.com', 'https://firebaseinstallations.googleapis.com'],
} as const;

/** Phone sign-in in a browser runs an invisible reCAPTCHA: its script and its frames. */
const recaptchaScripts = ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'];
const recaptchaFrames = ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/'];

export interface PolicyBuild {
  /** The ".env" asset the build ships, as text; undefined when there is none. */
  asset: string | undefined;
  /** Where that asset comes from, named in a build's failure. */
  assetName: string;
  /** The build's variables: Vite's files for its mode, then the environment. */
  variables: Readonly<Record<string, string | undefined>>;
  mode: string;
}

export class PolicyBuildError extends Error {
  override name = 'PolicyBuildError';
}

function originOf(address: string, what: string): string {
  try {
    return new URL(address).origin;
  } catch {
    throw new PolicyBuildError(`${what} must be a whole address, not "${address}".`);
  }
}

/** The backend's origin, from the asset's "prodUrl" by the rule start-up applies. */
function backendOrigin(build: PolicyBuild): string {
  if (build.asset === undefined) {
    throw new PolicyBuildError(`The build needs the configuration asset ${build.assetName} (copy app.env.example there and fill it in): its "prodUrl" is the one backend the page may reach.`);
  }
  try {
    return new URL(checkedBackendAddress(parseEnv(build.asset).get('prodUrl') ?? '')).origin;
  } catch (error) {
    throw new PolicyBuildError(`${build.assetName}: ${(error as Error).message}`);
  }
}

/** `host:port` of an emulator the build is told of, as the http origin the page reaches it on. */
const emulatorOrigin = (host: string | undefined, what: string): string[] => (host ? [originOf(`http://${host}`, what)] : []);

/**
 * The content security policy of a build. The page may reach its own origin,
 * the backend of its asset, Firebase's services, the outside services of the
 * settings and an emulator only where the build names one; it frames only the
 * project's auth domain, reCAPTCHA and the careers page. The app has no
 * inline script and no eval; Ionic and React set inline styles.
 */
export function contentPolicy(build: PolicyBuild): string {
  const vars = build.variables;
  const standIn = vars.VITE_DEMO === 'true' || build.mode === 'test';
  const reached = reachedAddresses(vars, standIn, '/');
  const projectId = vars.VITE_FIREBASE_PROJECT_ID || 'demo-tavrin';
  const authDomain = vars.VITE_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`;
  // The demo's careers page is one of the page's own.
  const careers = reached.careersUrl.startsWith('/') ? [] : [originOf(reached.careersUrl, 'VITE_CAREERS_URL')];
  const connect = [
    "'self'",
    backendOrigin(build),
    ...Object.values(firebaseHosts).flat(),
    originOf(reached.holidayServiceUrl, 'VITE_HOLIDAY_URL'),
    originOf(reached.eventDetailsUrl, 'VITE_EVENT_DETAILS_URL'),
    ...emulatorOrigin(vars.VITE_AUTH_EMULATOR_HOST, 'VITE_AUTH_EMULATOR_HOST'),
    ...(standIn ? emulatorOrigin(vars.VITE_FIRESTORE_EMULATOR_HOST, 'VITE_FIRESTORE_EMULATOR_HOST') : []),
  ];
  return [
    "default-src 'self'",
    `script-src 'self' ${recaptchaScripts.join(' ')} https://apis.google.com`,
    "style-src 'self' 'unsafe-inline'",
    // Pictures picked on the device are shown from blob: addresses; Ionic's and our own icons in CSS are data: addresses.
    `img-src 'self' data: blob: ${firebaseHosts.storage.join(' ')}`,
    "font-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    `frame-src 'self' ${[...recaptchaFrames, originOf(`https://${authDomain}`, 'VITE_FIREBASE_AUTH_DOMAIN'), ...careers].join(' ')}`,
    "worker-src 'self'",
    "media-src 'self' blob: data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

/**
 * Writes the policy into every built page, right after the charset, before any
 * script or style the page loads. A build whose asset or settings give no
 * policy fails before it bundles anything. The dev server's fast refresh
 * needs an inline script, so it gets none.
 */
export function contentSecurityPolicy(options: { mode: string; variables: PolicyBuild['variables']; assetPath: (publicDir: string) => string }): Plugin {
  let policy = '';
  let publicDir = '';
  return {
    name: 'tavrin-content-security-policy',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    buildStart() {
      const path = options.assetPath(publicDir);
      policy = contentPolicy({ asset: existsSync(path) ? readFileSync(path, 'utf8') : undefined, assetName: relative(process.cwd(), path) || path, variables: options.variables, mode: options.mode });
    },
    transformIndexHtml: (html) => html.replace(/(<meta charset="UTF-8" \/>)/, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy.replaceAll("'", '&#39;')}" />`),
  };
}
