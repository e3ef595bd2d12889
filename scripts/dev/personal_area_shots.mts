// Screenshots of the benefits, more, calendar, feedback and notifications screens
// against a running demo server: E2E_BASE_URL=http://127.0.0.1:5173 npx tsx scripts/dev/personal_area_shots.mts
import { launch } from '../../e2e/support/browser';
import { pageOpener, signedIn } from '../../e2e/support/signed_in';
import { withHook } from '../../e2e/support/hook';

const dir = process.env.SHOTS_DIR ?? '/tmp';
const browser = await launch();
for (const mode of ['md', 'ios'] as const) {
  const opener = pageOpener(browser, (s) => s.page.on('pageerror', (e) => console.log('pageerror', e.message)));
  const s = await signedIn(opener, { mode, load: ['details', 'picture'], recordOutside: false });
  for (const route of ['BenefitsView', 'MoreView', 'CalendarsViewRoute', 'FeedbackView', 'NotificationViewRoute']) {
    await withHook(s.page, (hook, r: string) => hook.navigateTo(r), route);
    await s.page.waitForTimeout(1800);
    await s.page.screenshot({ path: `${dir}/pa-${route}-${mode}.png` });
  }
  await s.close();
}
await browser.close();
