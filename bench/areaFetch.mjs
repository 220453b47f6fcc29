// The area figure of `npm run bench`: the JS the browser fetches on the first open of each area
// of the warehouse menu, from the press on its tile until no script has been asked for a while
// (the area's first screen drawn, with what its first draw loads).
import { statSync, existsSync } from 'node:fs';
import { join } from 'node:path';

/** The warehouse menu's tiles, in its order. */
export const AREAS = ['inbound', 'outbound', 'vas', 'warehouse', 'transport'];
/** No script asked for this long: the area's first draw is done. */
const QUIET_MS = 2_000;

/**
 * Signs in on a fresh page for each area, presses the area's tile and adds up the bytes of the
 * scripts fetched until the page is quiet; `root` is the served export. Gives area to bytes.
 */
export async function areaFetch(browser, url, root, account, contextOptions) {
  const figures = new Map();
  for (const area of AREAS) {
    const context = await browser.newContext(contextOptions);
    const page = await context.newPage();
    try {
      await page.goto(url);
      await page.getByTestId('username_input').fill(account.email);
      await page.getByTestId('password_input').fill(account.password);
      await page.getByTestId('login_button').click();
      const tile = page.getByTestId(`button_navigate_${area}`);
      await tile.waitFor({ timeout: 60_000 });
      // the menu's own loads are over
      await page.waitForTimeout(QUIET_MS);
      const files = new Set();
      let last = Date.now();
      page.on('request', (request) => {
        const path = new URL(request.url()).pathname;
        if (path.endsWith('.js')) {
          files.add(path);
          last = Date.now();
        }
      });
      await tile.click();
      while (Date.now() - last < QUIET_MS) await page.waitForTimeout(250);
      let bytes = 0;
      for (const path of files) {
        const file = join(root, decodeURIComponent(path));
        if (existsSync(file)) bytes += statSync(file).size;
      }
      figures.set(area, bytes);
    } finally {
      await context.close();
    }
  }
  return figures;
}
