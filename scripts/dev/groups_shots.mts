// Screenshots of the community sheets and pages in ios mode (a running demo preview and Auth emulator).
import { launch, openSession } from '../../e2e/support/browser';
import { waitForHook } from '../../e2e/support/hook';
import { screen } from '../../e2e/support/sign_in';
import { community, settle } from '../../e2e/support/groups';
import { signedIn } from '../../e2e/support/signed_in';

/**
 * Walks one signed-in session from a group's page through its create-post and add-members sheets,
 * then on to the groups screen and its create-group sheet, saving a picture at each stop. Every
 * step starts from what the previous one left on screen, so the steps can't be reordered freely. A
 * wait or click that times out rejects and ends the run before the later pictures.
 */
const browser = await launch();
const opener = {
  async open(options: { mode?: 'md' | 'ios' }) {
    // The hook has to be up before the session is handed over, because later steps call
    // window.__tavrin directly.
    const opened = await openSession(browser, options);
    await waitForHook(opened.page);
    return opened;
  },
};
const s = await signedIn(opener, { mode: 'ios', ...community('demo-dana-levi', 'GroupView', 'grp-main') });
const { page } = s;
await settle(page);
await page.screenshot({ path: '/tmp/shot-group-ios.png' });
await screen(page, 'GroupView').getByTestId('group-main-button').click();
await page.locator('ion-modal.gp-sheet [data-testid="create-post"]').waitFor();
await settle(page);
await page.screenshot({ path: '/tmp/shot-create-post-ios.png' });
await page.locator('ion-modal.gp-sheet').getByRole('button', { name: 'ביטול' }).click();
// The sheets share the gp-sheet class, so the closing one gets time to go before another opens
// under the same selector.
await page.waitForTimeout(600);
await screen(page, 'GroupView').getByTestId('add-members').click();
await page.locator('ion-modal.gp-sheet [data-testid="add-members-sheet"]').waitFor();
await settle(page);
await page.screenshot({ path: '/tmp/shot-add-members-ios.png' });
await page.locator('ion-modal.gp-sheet').getByRole('button', { name: 'סגירה' }).click();
await page.waitForTimeout(600);
await page.evaluate(() => (window as any).__tavrin.pop());
await page.waitForTimeout(600);
await page.evaluate(() => (window as any).__tavrin.navigateTo('GroupsMainView'));
await page.waitForTimeout(800);
await screen(page, 'GroupsMainView').getByRole('button', { name: 'קהילה חדשה' }).click();
await page.locator('ion-modal.gp-sheet [data-testid="create-group"]').waitFor();
await settle(page);
await page.screenshot({ path: '/tmp/shot-create-group-ios.png' });
console.log('outside', s.outside);
await s.close();
await browser.close();
