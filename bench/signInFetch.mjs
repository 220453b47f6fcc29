// The sign-in figure of `npm run bench`: the JS the browser fetches between the press on "Sign in"
// and the drawn warehouse menu, in total and by package or source folder (read from the fetched
// files' source maps, as the first load's breakdown).
import { Buffer } from 'node:buffer';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { bytesBySource } from './sourceMapSizes.mjs';

/** A button of the warehouse menu: the menu is drawn once it is on screen. */
const MENU = 'button_navigate_inbound';

/**
 * Signs in on a fresh page and counts the bytes of every script answer from the press to the
 * drawn menu; `root` is the served export, to read the fetched files' source maps.
 */
export async function signInFetch(browser, url, root, account, contextOptions) {
  const context = await browser.newContext(contextOptions);
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('username_input').waitFor({ timeout: 60_000 });
    await page.getByTestId('username_input').fill(account.email);
    await page.getByTestId('password_input').fill(account.password);
    const files = [];
    let counting = true;
    page.on('response', (response) => {
      const path = new URL(response.url()).pathname;
      if (counting && path.endsWith('.js')) files.push(path);
    });
    await page.getByTestId('login_button').click();
    await page.getByTestId(MENU).waitFor({ timeout: 60_000 });
    counting = false;

    const sizes = new Map();
    let bytes = 0;
    for (const path of files) {
      const file = join(root, decodeURIComponent(path));
      if (!existsSync(file)) continue;
      const code = readFileSync(file, 'utf8');
      bytes += Buffer.byteLength(code);
      if (!existsSync(`${file}.map`)) continue;
      const map = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
      for (const [group, size] of bytesBySource(code, map)) {
        sizes.set(group, (sizes.get(group) ?? 0) + size);
      }
    }
    return {
      list: files,
      bytes,
      files: files.length,
      bySource: [...sizes].sort((a, b) => b[1] - a[1]),
    };
  } finally {
    await context.close();
  }
}
