/*
 * Opens the app once per mode, echoes every console message, and saves one picture after a fixed
 * wait of 2.5 seconds.
 */
import { launch, openSession } from '../../e2e/support/browser';
const browser = await launch();
for (const mode of ['md','ios'] as const) {
  const s = await openSession(browser, { mode });
  s.page.on('console', (m) => console.log('console:', m.type(), m.text()));
  await s.page.waitForTimeout(2500);
  await s.page.screenshot({ path: `/tmp/shot-${mode}.png` });
  console.log(mode, 'outside', s.outside);
  await s.close();
}
await browser.close();
