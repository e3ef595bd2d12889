/*
 * Checks the policy text on two levels: first as the plain string `contentPolicy` returns for a
 * described build, then as the meta tag a real Vite build writes into a page. The string cases
 * start from one valid production build, override a part of it, and compare the sources of a
 * single directive or the failure message. The built-page cases share a temporary folder and go
 * through the plugin, with the asset read from disk.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { contentPolicy, contentSecurityPolicy, type PolicyBuild } from './content_policy';

const asset = (prodUrl: string) => `# the backend\nprodUrl=${prodUrl}\nKey=0123456789abcdef\n`;
/**
 * `over` is spread last and shallowly, so a given `variables` replaces the empty one whole, and an
 * explicit `asset: undefined` removes the default asset instead of falling back to it.
 */
const production = (over: Partial<PolicyBuild> = {}): PolicyBuild => ({ asset: asset('https://api.tavrin.co.il/v1/'), assetName: 'public/.env', variables: {}, mode: 'production', ...over });

/** The sources of one directive of a policy. */
function sources(policy: string, name: string): string[] {
  // The space after the name keeps a directive from matching a longer one that starts the same
  // way. A missing directive throws, so it can't be mistaken for one with an empty list.
  const directive = policy.split('; ').find((d) => d.startsWith(`${name} `));
  if (!directive) throw new Error(`The policy has no ${name}: ${policy}`);
  return directive.split(' ').slice(1);
}

describe('the content policy of a build', () => {
  it('lets a production page reach only its backend, Firebase and the outside services of the settings', () => {
    const policy = contentPolicy(production());
    // `toEqual` holds the order as well as the members. Only origins are listed: the asset's
    // "/v1/" path does not show in the backend's source.
    expect(sources(policy, 'connect-src')).toEqual([
      "'self'",
      'https://api.tavrin.co.il',
      'https://identitytoolkit.googleapis.com',
      'https://securetoken.googleapis.com',
      'https://firestore.googleapis.com',
      'https://firebasestorage.googleapis.com',
      'https://fcmregistrations.googleapis.com',
      'https://firebaseinstallations.googleapis.com',
      'https://www.hebcal.com',
      'https://europe-west1-tavrin-group.cloudfunctions.net',
    ]);
    expect(sources(policy, 'frame-src')).toEqual(["'self'", 'https://www.google.com/recaptcha/', 'https://recaptcha.google.com/', 'https://demo-tavrin.firebaseapp.com', 'https://www.tavrin.co.il']);
    expect(sources(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://firebasestorage.googleapis.com']);
    // Nothing anywhere takes a whole scheme, a wildcard or plain http.
    expect(policy).not.toMatch(/ (https?|wss?):(;| |$)|\*|http:\/\//);
  });

  it('follows the build variables of the settings and of Firebase', () => {
    // The addresses carry spaces, a path, a port and a query on purpose: each must come out as a
    // bare origin, so "/base" and "?lang=he" go while ":8443" stays.
    const policy = contentPolicy(
      production({
        variables: {
          VITE_HOLIDAY_URL: ' https://calendar.example.org/base ',
          VITE_EVENT_DETAILS_URL: 'https://functions.example.org:8443/dev/getEventDetails',
          VITE_CAREERS_URL: 'https://jobs.example.org/tavrin?lang=he',
          VITE_FIREBASE_PROJECT_ID: 'tavrin-prod',
          // A production page never uses the demo's Firestore emulator.
          VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8080',
        },
      }),
    );
    const connect = sources(policy, 'connect-src');
    // The outside services come last only because no Auth emulator is named and the Firestore one
    // is dropped outside a demo or test build; an emulator let through would shift these two.
    expect(connect.slice(-2)).toEqual(['https://calendar.example.org', 'https://functions.example.org:8443']);
    expect(connect.filter((s) => s.startsWith('http:'))).toEqual([]);
    expect(sources(policy, 'frame-src').slice(-2)).toEqual(['https://tavrin-prod.firebaseapp.com', 'https://jobs.example.org']);
    // A given auth domain wins over the one derived from the project id.
    expect(sources(contentPolicy(production({ variables: { VITE_FIREBASE_AUTH_DOMAIN: 'login.tavrin.co.il' } })), 'frame-src')).toContain('https://login.tavrin.co.il');
  });

  // `added` lists the new sources in the policy's own order: backend, holiday service, event
  // details, Auth emulator, Firestore emulator.
  it.each([
    ['an Auth emulator', { variables: { VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9099' } }, ['http://127.0.0.1:9099']],
    ['a backend on this machine', { asset: asset('http://localhost:3000/api') }, ['http://localhost:3000']],
    [
      'a demo build, with its stand-in services and both emulators',
      { asset: asset('https://backend.tavrin.test/api'), mode: 'demo', variables: { VITE_DEMO: 'true', VITE_AUTH_EMULATOR_HOST: '127.0.0.1:9202', VITE_FIRESTORE_EMULATOR_HOST: '127.0.0.1:8182' } },
      ['https://backend.tavrin.test', 'https://calendar.tavrin.test', 'https://functions.tavrin.test', 'http://127.0.0.1:9202', 'http://127.0.0.1:8182'],
    ],
  ])('lets the page reach this machine only where the build names it: %s', (_what, over, added) => {
    const baseline = sources(contentPolicy(production()), 'connect-src');
    const connect = sources(contentPolicy(production(over)), 'connect-src');
    // Only what the case adds to the plain production list is compared, so the Firebase hosts
    // common to both drop out and the order of the rest is kept.
    expect(connect.filter((s) => !baseline.includes(s))).toEqual(added);
  });

  it("frames the demo's own careers page as the page's own", () => {
    const policy = contentPolicy(production({ mode: 'demo', variables: { VITE_DEMO: 'true' } }));
    expect(sources(policy, 'frame-src')).toEqual(["'self'", 'https://www.google.com/recaptcha/', 'https://recaptcha.google.com/', 'https://demo-tavrin.firebaseapp.com']);
  });

  // Each row spoils one part of a build that is otherwise valid. Failures about "prodUrl" come
  // from the asset and carry its name, while the last row's comes from a variable and names that
  // variable.
  it.each([
    ['no asset', { asset: undefined }, /needs the configuration asset public\/\.env/],
    ['an asset without "prodUrl"', { asset: 'Key=0123456789abcdef\n' }, /public\/\.env: .*no absolute "prodUrl" \(found ""\)/],
    ['a relative "prodUrl"', { asset: asset('/api') }, /no absolute "prodUrl"/],
    ['a plain http "prodUrl" elsewhere', { asset: asset('http://api.tavrin.co.il') }, /must be an https address/],
    ['another scheme', { asset: asset('ftp://api.tavrin.co.il') }, /must be an https address/],
    ['a "prodUrl" with a query', { asset: asset('https://api.tavrin.co.il/?x=1') }, /must be an https address/],
    ['a holiday service that is no whole address', { variables: { VITE_HOLIDAY_URL: 'calendar' } }, /VITE_HOLIDAY_URL must be a whole address/],
  ])('fails the build on %s', (_what, over, message) => {
    expect(() => contentPolicy(production(over))).toThrow(message);
  });
});

describe('the policy in the built page', () => {
  // The folder is made while the tests are being collected, since the page below is written there
  // too; `afterAll` removes it with everything the builds leave in it.
  const root = mkdtempSync(join(tmpdir(), 'tavrin-policy-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  // The charset tag must be spelled exactly as the plugin's pattern has it, because the policy is
  // put in by replacing that tag; another spelling would leave the page without one.
  writeFileSync(join(root, 'index.html'), '<!doctype html>\n<html>\n  <head>\n    <meta charset="UTF-8" />\n    <title>t</title>\n  </head>\n  <body></body>\n</html>\n');

  // `configFile: false` keeps any Vite configuration file out of the build, so this plugin is the
  // only one given. Each call makes a new plugin, so no policy carries over from an earlier build.
  const buildPage = (publicDir: string) =>
    build({
      root,
      configFile: false,
      logLevel: 'silent',
      publicDir,
      build: { outDir: join(root, 'dist'), emptyOutDir: true },
      plugins: [contentSecurityPolicy({ mode: 'production', variables: {}, assetPath: (dir) => join(dir, '.env') })],
    });

  it('stands right after the charset, from the asset in the public folder', async () => {
    const publicDir = join(root, 'public');
    mkdirSync(publicDir, { recursive: true });
    writeFileSync(join(publicDir, '.env'), asset('https://api.tavrin.co.il'));
    await buildPage(publicDir);
    const html = readFileSync(join(root, 'dist/index.html'), 'utf8');
    // The pattern allows only white space between the two tags, which is what proves that the
    // policy comes before anything else in the head.
    const meta = /<meta charset="UTF-8" \/>\s*<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(html);
    // The plugin writes each apostrophe as an entity, so these are turned back before comparing.
    // The expected text comes from `contentPolicy` itself: this case shows that the plugin passes
    // it on whole, and the cases above show what it holds.
    expect(meta?.[1]?.replaceAll('&#39;', "'")).toBe(contentPolicy(production({ asset: asset('https://api.tavrin.co.il') })));
  });

  it('is never left out: a build without the asset fails', async () => {
    // The "empty" folder is never created, so the plugin finds no asset file, and the error thrown
    // as the build starts rejects the whole build.
    await expect(buildPage(join(root, 'empty'))).rejects.toThrow(/needs the configuration asset/);
  });
});
