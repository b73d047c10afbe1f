/*
 * Stores a signed-in session, goes through the profile menu to the cards payment entry and takes a
 * screenshot before and after. It asserts nothing, so it fails only when a step throws or the run
 * times out.
 */
import { test } from 'vitest';
import { startHarness } from './harness';
import { storeSignedInSession } from './storedSession';
test('debug', async () => {
  const harness = await startHarness();
  const app = await harness.open();
  await storeSignedInSession(app.page);
  // The page was opened before the session was stored, so it is loaded again to start with it.
  await app.page.reload();
  await new Promise((r) => setTimeout(r, 3000));
  await app.page.screenshot({ path: '/tmp/pay/1.png' });
  await app.page.getByTestId('top-bar-profile').filter({ visible: true }).first().click();
  await new Promise((r) => setTimeout(r, 800));
  await app.page.getByTestId('menu-cardsPayment').filter({ visible: true }).first().click();
  await new Promise((r) => setTimeout(r, 2000));
  await app.page.screenshot({ path: '/tmp/pay/2.png' });
  console.log(app.errors);
  await harness.close();
});
