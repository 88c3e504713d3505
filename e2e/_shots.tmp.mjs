/*
 * Saves a screenshot for each command-line argument of the form pageType:platform:language:user,
 * one after another in a single session, and prints the problems each preview reported.
 */
import { openPreview, startSession } from './session.mjs';
const session = await startSession();
const combos = process.argv.slice(2);
for (const c of combos) {
  const [pageType, platform, language, user] = c.split(':');
  const { page, problems } = await openPreview(session, { pageType, platform, language, signedIn: user === 'in' });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `/tmp/nm_shots/${c.replace(/:/g, '-')}.png` });
  console.log(c, JSON.stringify(problems));
  await page.close();
}
await session.close();
