// Screenshots of the benefits, more, calendar, feedback and notifications screens
// against a running demo server: E2E_BASE_URL=http://127.0.0.1:5173 npx tsx scripts/dev/personal_area_shots.mts
import { launch, openSession } from '../../e2e/support/browser';
import { withHook } from '../../e2e/support/hook';

const dir = process.env.SHOTS_DIR ?? '/tmp';
const browser = await launch();
for (const mode of ['md', 'ios'] as const) {
  const s = await openSession(browser, { mode });
  s.page.on('pageerror', (e) => console.log('pageerror', e.message));
  await s.page.waitForFunction(() => Boolean((window as unknown as { __tavrin?: unknown }).__tavrin));
  await s.page.locator('.ion-page[data-route="LoginView"]').waitFor({ timeout: 20000 });
  await withHook(s.page, async (hook) => {
    await hook.signInAs('demo-dana-levi');
    await hook.handles.userStore.getUserDetails();
    await hook.handles.jsonStore.getProfileImageUrl();
  });
  for (const route of ['BenefitsView', 'MoreView', 'CalendarsViewRoute', 'FeedbackView', 'NotificationViewRoute']) {
    await withHook(s.page, (hook, r: string) => hook.navigateTo(r), route);
    await s.page.waitForTimeout(1800);
    await s.page.screenshot({ path: `${dir}/pa-${route}-${mode}.png` });
  }
  await s.close();
}
await browser.close();
